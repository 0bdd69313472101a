// The product description renderer alone, for other features that draw a product's
// description (the cart's free-shipping offers) without taking the whole product page.
export { DescriptionContent } from './description/DescriptionContent';
