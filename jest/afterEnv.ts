/* Settings for the component tests, applied once the test framework is in place. */
import { configure } from '@testing-library/react-native';

// With every suite running at once a render can take well over the library's default second
// to settle; a wait still fails, only later.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
