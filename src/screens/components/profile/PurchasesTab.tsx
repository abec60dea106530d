// The profile's purchases tab: the customer's order history.
import type { ZarvoUser } from '@/logic/models/userModel';
import { Purchases } from '@/screens/components/orders/Purchases';

export function PurchasesTab(_props: { user: ZarvoUser }) {
  return <Purchases />;
}
