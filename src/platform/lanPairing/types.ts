/** A phone paired with the desktop host, as the desktop page lists it. */
export interface PairedDeviceView {
  readonly id: string;
  /** What its browser says it is ("Android · Chrome"), short. */
  readonly label: string;
  /** The address it paired from. */
  readonly address: string;
}

/** What the desktop page shows of the pairing: the current link, its QR code, the paired phones. */
export interface LanPairingView {
  readonly link: string;
  /** The link as a QR code, an SVG document. */
  readonly qrSvg: string;
  readonly devices: readonly PairedDeviceView[];
  /** Pairing tries refused since the host started: used, expired and wrong codes, and too many tries. */
  readonly refusedTries: number;
}

/**
 * Pairing phones with the desktop host that serves the LAN. Only the desktop's own page has it; a paired phone's page,
 * a host on loopback only and the phone app have nothing to pair.
 */
export interface LanPairing {
  readonly available: boolean;
  view(): Promise<LanPairingView>;
  revoke(id: string): Promise<void>;
}
