// The store's provider, for the app's root and for screen tests; everything else reaches the store through the typed hooks.
export { Provider as StoreProvider } from 'react-redux';
