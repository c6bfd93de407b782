import { Pressable, StyleSheet, Text } from 'react-native';

import { useShopServices } from './ShopServices';
import { toColor, withOpacity } from '../core/colors';
import { reportError } from '../core/errorReporting';
import { fontFaceName } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { defaultSnack } from '../shell/SnackController';
import type { Product } from './Product';
import { useSelection, useShop } from './ShopContext';
import { VariantSelection } from './VariantSelection';

export function addToCartLabel(selection: VariantSelection): string {
  if (!selection.isValid) return 'SELECT PRODUCT OPTION';
  return selection.inStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** Adds the chosen variant to the cart; enabled only when it can be added. */
export function AddToCartButton({ product }: { readonly product: Product }) {
  const { scope } = useShop();
  const { snacks } = useShopServices();
  const { colorScheme } = useTheme();
  const selection = new VariantSelection(product, useSelection(product.id));
  const enabled = selection.canAddToCart;

  const add = async () => {
    const variantId = selection.variantId || (product.variants[0]?.id ?? '');
    try {
      await scope.cart().addToCart(product.id, variantId);
    } catch (error) {
      // A failed add shows nothing; it is reported.
      reportError(error);
      return;
    }
    if (scope.cart().checkoutState === 'success') snacks.show(defaultSnack('Added to cart'));
  };

  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => void add()}
      style={[
        styles.button,
        { backgroundColor: toColor(enabled ? colorScheme.primary : withOpacity(colorScheme.primary, 0.12)) },
        enabled && styles.raised,
      ]}
    >
      <Text style={[styles.label, { color: toColor(enabled ? colorScheme.onPrimary : withOpacity(colorScheme.primary, 0.38)) }]}>
        {addToCartLabel(selection)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 500, maxWidth: '100%', height: 60, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  raised: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  label: { fontFamily: fontFaceName('Roboto', 400), fontSize: 20, letterSpacing: 1.25 },
});
