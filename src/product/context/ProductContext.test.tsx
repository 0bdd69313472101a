import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProductProvider, useProductContext } from './ProductContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ProductProvider>{children}</ProductProvider>
);

describe('the product page context', () => {
  it('starts empty, with the success box closed and no images loaded', () => {
    const { result } = renderHook(() => useProductContext(), { wrapper });
    expect(result.current).toMatchObject({
      selectedAttributes: {},
      selectedVariation: null,
      isOpenAddToCartSuccessfullyModal: false,
      firstImageLoaded: false,
      allImagesLoaded: false,
    });
  });

  it('fails outside a product screen with its own message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useProductContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useProduct must be used within a ProductProvider');
  });

  it('keeps its setters, draws no one again for a same boolean, and takes updater functions', () => {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useProductContext();
      },
      { wrapper },
    );
    const setters = result.current.setSelectedAttributes;
    act(() => result.current.setOPenAddToCartSuccessfullyModal(true));
    const afterOpen = draws;
    act(() => result.current.setOPenAddToCartSuccessfullyModal(true));
    expect(draws).toBe(afterOpen);
    act(() => result.current.setSelectedAttributes((current) => ({ ...current, '3': '305' })));
    act(() => result.current.setSelectedAttributes((current) => ({ ...current, '7': '701' })));
    expect(result.current.selectedAttributes).toEqual({ '3': '305', '7': '701' });
    expect(result.current.setSelectedAttributes).toBe(setters);
  });

  it('gives each product screen its own record', () => {
    const first = renderHook(() => useProductContext(), { wrapper });
    const second = renderHook(() => useProductContext(), { wrapper });
    act(() => first.result.current.setSelectedAttributes({ '3': '305' }));
    expect(second.result.current.selectedAttributes).toEqual({});
  });
});
