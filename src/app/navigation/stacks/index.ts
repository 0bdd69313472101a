export { AccountStack } from './AccountStack';
export { CartStack } from './CartStack';
export { CategoriesStack } from './CategoriesStack';
export { HomeStack } from './HomeStack';
export { tabStackOptions } from './stackOptions';
