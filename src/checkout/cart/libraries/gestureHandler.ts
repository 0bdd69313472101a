// Sets up the gesture library the offers box's pager listens with, as its own step of the cart bundle's set-up
// (`cartBundle.ts`): imported for its side effects only, so the modules that use it find it
// ready. An import here, not a `require`, resolves the same files and keeps the same unused
// exports out as the cart's own imports do.
import 'react-native-gesture-handler';
