import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ContractHistory } from '@/screens/components/contracts/ContractHistory';
import type { ProfileParamList, ProfileRoutes } from '@/screens/navigation/routes';

export function ContractHistoryPage({ route }: NativeStackScreenProps<ProfileParamList, typeof ProfileRoutes.contractHistory>) {
  return <ContractHistory userId={route.params.userId} />;
}
