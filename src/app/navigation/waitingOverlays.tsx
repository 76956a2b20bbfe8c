/* The two overlays drawn above every route: the waiting-for-driver modal and the no-driver prompt. */
import { CallCenterContent } from '@/ride/components/CallCenterContent';
import { WaitingDriverModalContent } from '@/ride/components/WaitingDriverModalContent';

export { CallCenterContent, WaitingDriverModalContent };

export function WaitingOverlays() {
  return (
    <>
      <WaitingDriverModalContent />
      <CallCenterContent />
    </>
  );
}
