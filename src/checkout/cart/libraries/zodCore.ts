// Sets up the schema library's core (about half of its set-up), as its own step of the cart
// bundle's set-up (`cartBundle.ts`), before the product video's rules build their schemas with
// the rest. The library marks itself free of side effects, so a bare import would be dropped:
// one name is read instead.
import { $constructor } from 'zod/v4/core';

export const zodCoreReady = typeof $constructor === 'function';
