export { LaundryHistoryDetailsScreen } from './LaundryHistoryDetailsScreen';
export { LaundryOthersScreen } from './LaundryOthersScreen';
export { LaundryRequestFormScreen } from './LaundryRequestFormScreen';
export { LaundrySummaryScreen } from './LaundrySummaryScreen';
