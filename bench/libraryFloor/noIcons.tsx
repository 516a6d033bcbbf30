// Paper's icon set, which the floor's button never draws; the app gives Paper a cut icon font of its own instead.
export default function NoIcon() {
  return null;
}
