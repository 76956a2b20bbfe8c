import { NavigationService } from '@/shell/navigation/NavigationService';
import { NavBarRight } from '@/ui/components/NavBarRight';
import { IconAssets } from '@/ui/icons/IconAssets';

// The push goes up to the signed-in stack, so the ongoing jobs open above the tabs and back
// returns to the history tab.
const openOngoingJobs = () => NavigationService.push('OnGoingDeliveryListScreen');

/** The history stack's header button: the list of ongoing jobs. */
export function HistoryClockButton() {
  return <NavBarRight icon={IconAssets.FilledCircularTime} onPress={openOngoingJobs} />;
}
