/* The two overlays drawn above every route: the waiting-for-driver modal and the no-driver prompt. */
export { CallCenterContent } from '@/ride/components/CallCenterContent';
export { WaitingDriverModalContent } from '@/ride/components/WaitingDriverModalContent';
