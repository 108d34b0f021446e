// the touch gestures the navigator needs are set up before anything else
import 'react-native-gesture-handler';

import App from './App';

/** On a phone the whole app's code is at hand from the start: the root is the app with its start picture. */
export default App;
