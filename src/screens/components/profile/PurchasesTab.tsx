// The profile's purchases tab: the customer's order history, reloaded each time the tab is shown.
import type { ZarvoUser } from '@/logic/models/userModel';
import { Purchases } from '@/screens/components/orders/Purchases';

export function PurchasesTab({ shown }: { user: ZarvoUser; shown: boolean }) {
  return <Purchases shown={shown} />;
}
