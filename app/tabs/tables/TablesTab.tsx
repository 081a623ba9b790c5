export function TablesTab() {
  return null;
}
