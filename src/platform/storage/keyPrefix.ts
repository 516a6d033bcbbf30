/**
 * The platform's async storage keeps its data in the app's own storage, whatever directory the store is opened in,
 * so the keys carry a fixed prefix: the documents directory's path names the app container, and iOS moves that with
 * every update, which would leave the stored values behind. In the browser a key is the page's origin storage key
 * as it stands (the page's head reads the TV choice there).
 */
export const storeKeyPrefix = 'quox-remote/state/';
