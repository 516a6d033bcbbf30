/**
 * The message catalogue: one text per key, fixed at build time. Every locale file supplies all of them, so a
 * missing key is a type error rather than a blank on screen.
 */
export interface AppLocalizations {
  readonly howToConnectStepOne: string;
  readonly howToConnectStepTwo: string;
  readonly howToConnectStepThree: string;
  readonly nsdPageExplanation: string;
  readonly popUpBlockDialogQuoxBlockedALink: string;
  readonly popUpBlockDialogTheWebsiteTriedToGoTo: string;
  readonly popUpBlockDialogWishToVisit: string;
  readonly simpleWordsConnect: string;
  readonly simpleWordsConnected: string;
  readonly simpleWordsNotConnected: string;
  readonly simpleWordsYes: string;
  readonly simpleWordsNo: string;
  readonly simpleWordsNever: string;
  // What a screen reader says for the controls that show no catalogue text of their own (symbols, the address
  // field, the devices page's status, the text entry field), so that it speaks the user's language there too. The
  // testIDs stay the same in every language; tests find controls by those.
  /** Navigation pad, up arrow. */
  readonly navigationPadUp: string;
  /** Navigation pad, down arrow. */
  readonly navigationPadDown: string;
  /** Navigation pad, left arrow. */
  readonly navigationPadLeft: string;
  /** Navigation pad, right arrow. */
  readonly navigationPadRight: string;
  /** Navigation pad, the plate in its middle. */
  readonly navigationPadSelect: string;
  /** Navigation pad, back. */
  readonly navigationPadBack: string;
  /** Browser controls, reload the page. */
  readonly browserControlsReload: string;
  /** Browser controls, magnifier minus. */
  readonly browserControlsZoomOut: string;
  /** Browser controls, magnifier plus. */
  readonly browserControlsZoomIn: string;
  /** Browser controls, star. */
  readonly browserControlsBookmarks: string;
  /** Browser controls, history back. */
  readonly browserControlsPageBack: string;
  /** Browser controls, history forward. */
  readonly browserControlsPageForward: string;
  /** Browser controls, scroll the page up. */
  readonly browserControlsScrollUp: string;
  /** Browser controls, scroll the page down. */
  readonly browserControlsScrollDown: string;
  /** Header that shows the playback controls. */
  readonly playbackControlsShow: string;
  /** Header that hides the playback controls. */
  readonly playbackControlsHide: string;
  /** Playback controls, full screen. */
  readonly playbackControlsFullScreen: string;
  /** Playback controls, mute. */
  readonly playbackControlsMute: string;
  /** Playback controls, quieter. */
  readonly playbackControlsVolumeDown: string;
  /** Playback controls, louder. */
  readonly playbackControlsVolumeUp: string;
  /** Playback controls, seek back. */
  readonly playbackControlsRewind: string;
  /** Playback controls, play. */
  readonly playbackControlsPlay: string;
  /** Playback controls, pause. */
  readonly playbackControlsPause: string;
  /** Playback controls, seek forward. */
  readonly playbackControlsFastForward: string;
  /** Playback controls, full screen while the video is in full screen. */
  readonly playbackControlsExitFullScreen: string;
  /** Playback controls, mute while the video is muted. */
  readonly playbackControlsUnmute: string;
  /** Playback controls, the bar of the TV's volume level. */
  readonly playbackControlsTvVolume: string;
  /** Playback controls, the same bar while the video is muted. */
  readonly playbackControlsTvVolumeMuted: string;
  /** The question before a pasted, dropped or shared link goes to the TV's browser. */
  readonly sendLinkOpenQuestion: string;
  /** The question before pasted, dropped or shared text that holds no link goes to the TV's browser as a search. */
  readonly sendLinkSearchQuestion: string;
  /** Heard once as a TV is linked; {0} is the TV's name. */
  readonly linkAnnouncementLinked: string;
  /** Heard once as the link to a TV is lost; {0} is the TV's name. */
  readonly linkAnnouncementLost: string;
  /** App bar, back to the TV's home view. */
  readonly homeScreenHome: string;
  /** Link-down symbol: connect again to the last TV. */
  readonly homeScreenReconnect: string;
  /** Link-up symbol: end the link (asks first). */
  readonly homeScreenDisconnect: string;
  /** The area that moves the TV's pointer. */
  readonly homeScreenTouchpad: string;
  /** Address field of the app bar. */
  readonly homeScreenAddressBar: string;
  /** Desktop page in the LAN mode, the title of the panel with the pairing QR code. */
  readonly lanPanelTitle: string;
  /** Desktop page in the LAN mode, under the panel's title: how to pair a phone. */
  readonly lanPanelHint: string;
  /** Desktop page in the LAN mode, the spoken label of the QR code picture. */
  readonly lanPanelQrLabel: string;
  /** Desktop page in the LAN mode, the title of the list of paired phones. */
  readonly lanPairedDevices: string;
  /** Desktop page in the LAN mode, the list of paired phones while it is empty. */
  readonly lanNoPairedDevices: string;
  /** Desktop page in the LAN mode, the button that revokes one paired phone. */
  readonly lanRevokeDevice: string;
  /** Desktop page in the LAN mode, before the count of refused pairing tries. */
  readonly lanRefusedTries: string;
  /** Devices page, the back arrow of its title bar. */
  readonly nsdPageBack: string;
  /** Devices page, the status dot while a link is up. */
  readonly nsdPageConnected: string;
  /** Devices page, the status dot while no link is up. */
  readonly nsdPageDisconnected: string;
  /** Devices page, the spinner while discovery looks for the TV. */
  readonly nsdPageSearching: string;
  /** Text entry dialog, the field whose text goes to the TV. */
  readonly keyboardDialogTextField: string;
  /** Text entry dialog, the area around the field; a tap there closes the dialog. */
  readonly keyboardDialogClose: string;
  // The desktop's sheet of keys ("?").
  /** Key sheet, its heading. */
  readonly keySheetTitle: string;
  /** Key sheet, the button that closes it. */
  readonly keySheetClose: string;
  /** Key sheet, the group of keys that work while the navigation pad is shown. */
  readonly keySheetNavigationPad: string;
  /** Key sheet, the group of keys that work while the browser controls are shown. */
  readonly keySheetBrowserControls: string;
  /** Key sheet, the group of keys that work while the playback controls are shown. */
  readonly keySheetPlayback: string;
  /** Key sheet, the group of keys that work anywhere on the home screen. */
  readonly keySheetHomeScreen: string;
  /** Key sheet, what Space does. */
  readonly keySheetPlayPause: string;
  /** Key sheet, what P does. */
  readonly keySheetShowHidePlayback: string;
  /** Key sheet, what ? does. */
  readonly keySheetHelp: string;
  /** Key sheet, the Enter key's name on its key cap. */
  readonly keySheetKeyEnter: string;
  /** Key sheet, the Backspace key's name. */
  readonly keySheetKeyBackspace: string;
  /** Key sheet, the space bar's name. */
  readonly keySheetKeySpace: string;
  /** Key sheet, the Page Up key's name. */
  readonly keySheetKeyPageUp: string;
  /** Key sheet, the Page Down key's name. */
  readonly keySheetKeyPageDown: string;
  // The TVs of one home: choosing one, and reaching one by its address.
  /** App bar, the TV symbol that opens the list of TVs. */
  readonly homeScreenChooseTv: string;
  /** Devices page, the mark of a TV the user typed in rather than one that was found. */
  readonly nsdPageAddedByAddress: string;
  /** Devices page, the label of the field for a TV's address. */
  readonly nsdPageAddressLabel: string;
  /** Devices page, under the address field in the browser, and its answer to a host name there. */
  readonly nsdPageAddressNumericOnly: string;
  /** Devices page, an entry that is no address (or none at all). */
  readonly nsdPageAddressInvalid: string;
  /** Devices page, an address typed with a port. */
  readonly nsdPageAddressPort: string;
  /** Devices page, an address with more text after it. */
  readonly nsdPageAddressTrailing: string;
  // The household: a TV away, TVs told apart, forgotten and renamed, a failed address named, help when none is found.
  /** Snack bar, under "Connection failed.": the address where the attempt found no TV; "{0}" stands for it. */
  readonly linkFailedAddress: string;
  /** Home screen, while the chosen TV cannot be found; "{0}" stands for its name. */
  readonly homeScreenTvAway: string;
  /** Devices page, the mark of a listed TV that cannot be found now. */
  readonly nsdPageNotFoundNow: string;
  /** Devices page, the button that makes the app forget a TV: the choice of it, its name, its address. */
  readonly nsdPageForgetTv: string;
  /** Devices page, the button that gives a TV a name of the user's own. */
  readonly nsdPageRenameTv: string;
  /** Devices page, the label of the field for that name. */
  readonly nsdPageNicknameLabel: string;
  /** Home screen and devices page, when a browse has found no TV for a while: the usual causes. */
  readonly tvHelpNothingFound: string;
  /** Under that help, the button that takes the user to the address field. */
  readonly tvHelpTypeAddress: string;
}
