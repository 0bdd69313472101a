// What other parts of the app use of the product page.
export { ProductScreenWrapper } from './screen/ProductScreenWrapper';
export { ProductProvider, useProductContext } from './context/ProductContext';
