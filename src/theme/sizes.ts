/** Fixed sizes of elements, in logical pixels; sizes that are fractions of the screen are computed in the views. */
export const size = {
  appBar: 56,
  /** The smallest box a finger can hit reliably. */
  touchTarget: 48,
  field: 48,
  addressBar: 44,
  listAction: 40,
  snackBar: 48,
  statusDot: 5,
  /** A box that is there for assistive tools alone: the smallest that every platform keeps in the tree. */
  unseen: 1,
  /** The thickness of the TV's volume bar under the volume buttons. */
  levelBar: 3,
  /** A flat button's own minimum. */
  buttonMinWidth: 64,
  buttonMinHeight: 36,
  keyCapMinWidth: 96,
  sheetMinWidth: 280,
  /** The desktop page's pairing QR code, big enough for a phone's camera at arm's length. */
  pairingQr: 200,
  /** A panel beside the portrait frame, when the window has room for it. */
  sidePanel: 320,
} as const;

/** Icon glyph sizes, smallest first. */
export const iconSize = {
  xs: 14,
  sm: 20,
  md: 24,
  lg: 32,
  /** Paper draws a spinner's ring a tenth of its size wide: this gives the stroke of 4. */
  xl: 40,
  xxl: 48,
} as const;
