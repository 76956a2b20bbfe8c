/*
 * The two overlays drawn above every route: the waiting-for-driver modal and the no-driver prompt.
 * They show themselves from flags of the ride slices, which come with the ride screens; until then
 * their places stay empty.
 */
export function WaitingDriverModalContent() {
  return null;
}

export function CallCenterContent() {
  return null;
}
