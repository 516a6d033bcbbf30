/**
 * Texts that are shown in English whatever the device's language. They live here, outside the catalogue, so that
 * every view and the link use one definition and no one "translates" them by adding a catalogue key.
 */
export const fixedTexts = {
  /** The application's title, as handed to the platform's task list and the browser tab. */
  appTitle: 'QUOX Browser',
  /** Title bar of the home screen. */
  homeScreenTitle: 'QUOX Remote',
  /** Label of the home screen's address field. */
  addressFieldLabel: 'Enter URL or Searchterm',
  /** Disconnect confirmation on the home screen. */
  disconnectQuestion: 'Do you really want to disconnect?',
  /** Header that shows or hides the playback controls. */
  mediaPlayback: 'Media Playback',
  /** Notice after a failed connection attempt. */
  connectionFailed: 'Connection failed.',
  /** Discovery notice on the home screen when no catalogue is available. */
  discoveryConnectedHome: 'Connected',
  /** Discovery notice on the devices page when no catalogue is available (lower case, unlike the home screen's). */
  discoveryConnectedDevicesPage: 'connected',
  /** Spoken label of the dimmed backdrop behind the text-entry dialog opened for typing. */
  keyboardBarrierLabel: 'Keyboard',
  /** Spoken label of the dimmed backdrop behind the text-entry dialog opened for a search. */
  searchBarrierLabel: 'Enter search term',
  /** Heading of the text-entry dialog. */
  textEntryHeading: 'Enter text here',
  /** The clear-downloads question. */
  clearDownloadListQuestion: 'Do you want to clear the download list?',
  /** Title of the devices page. */
  devicesPageTitle: 'Network Service Discovery',
  /** Status line of the devices page while a link is up. */
  remoteControlConnected: 'Remote Control: connected',
  /** Status line of the devices page while no link is up. */
  remoteControlDisconnected: 'Remote Control: disconnected',
  /** What the desktop's touchpad does under a mouse, written inside its frame. */
  touchPadHint: 'Drag to move the pointer · click to tap',
  /** The home screen's notice while the desktop build's local host is not running; the command that started it. */
  hostGone: (restartCommand: string) =>
    `The desktop host has stopped, so the TV cannot be reached. Start it again (${restartCommand}): this page carries on by itself.`,
} as const;

const fixedLines: ReadonlySet<string> = new Set(Object.values(fixedTexts).filter((t) => typeof t === 'string'));

/** Whether a text handed on as a plain string (a snack bar's) is one of the fixed English texts. */
export function isFixedText(text: string): boolean {
  return fixedLines.has(text);
}
