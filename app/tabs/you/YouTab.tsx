export function YouTab() {
  return null;
}
