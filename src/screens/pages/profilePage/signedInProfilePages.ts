// The signed-in profile and the contract history it opens: one chunk on the web, as the history
// opens only from the profile and shows the same contract cards.
export { AuthorizedUserProfileBody } from '@/screens/components/profile/AuthorizedUserProfileBody';
export { ContractHistoryPage } from './ContractHistoryPage';
