/**
 * Order entry. Route `BuySell` (the Buy Sell tab) enters a new order; route `BuySellAmend` (main
 * stack) amends the order handed over in `AmendOrderParams`. What the screen does lives in the state
 * machine of `orderEntryMachine`, run by `useBuySell`; this module only draws the form and hands
 * each control to its handler.
 *
 * Opening an amendment: navigate to "BuySellAmend" with the order's `AmendOrderParams` (the order
 * row fills them). The screen shows that order's account, security, side, type and time in force
 * locked; only quantity and price can change. An order whose time in force the market does not
 * list is refused on "Confirm Order" with nothing sent; fields left out give an empty account and
 * security, for which nothing is asked.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AppScreenProps } from '../app/navigation/screenProps';
import { Button } from '../common/Button';
import { Colors } from '../common/colors';
import { numberValidator } from '../common/numberValidator';
import { figureOf, shownText, trendColor } from '../common/serverValue';
import { Text } from '../common/Text';
import { Radius, Spacing, ThemeColors, Typography } from '../common/theme';
import { Divider } from '../widgets/Divider';
import PickerComponent from '../widgets/PickerComponent';
import { DepthColumn } from './DepthColumn';
import { dialogFigures } from './buySellState';
import { OrderConfirmModal } from './OrderConfirmModal';
import { MagnifierIcon, PencilIcon, PlusMinusIcon, TrendIcon } from './OrderEntryIcons';
import { headTexts, headTrend } from './orderEntryRules';
import { QuantityPad } from './QuantityPad';
import { SideToggle } from './SideToggle';
import { TifDropDown } from './TifDropDown';
import { useBuySell, type BuySellParams } from './useBuySell';

export type { BuySellParams } from './useBuySell';

/**
 * The value comes in already formatted, so the row does no number work of its own. The label
 * serves twice: as the visible caption and as the accessibility label of the value's text.
 * Rewording a caption, or swapping it by side as the caller does, therefore also changes the name
 * under which the value is exposed.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text variant="regular12" color={Colors.greyStroke2}>
        {label}
      </Text>
      <Text variant="semiBold12" color={Colors.greyTitle} style={styles.infoValue} accessibilityLabel={label}>
        {value}
      </Text>
    </View>
  );
}

/** A square button of the order panel, tinted by side. */
function IconButton({ label, tint, onPress, children }: { label: string; tint: string; onPress: () => void; children: ReactNode }) {
  // The children are bare icons without text, so `label` is the button's sole accessible name and
  // has to be given. The tint comes after `styles.square` in the style array and so would win over
  // a background set there. There is no disabled state: the price steps can still be pressed while
  // a market order makes the price field read-only, and what such a press does is decided by the
  // handler.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.square, { backgroundColor: tint }]}>
      {children}
    </Pressable>
  );
}

/**
 * Both routes draw this one component, which keeps no state of its own. Each render derives
 * colours, texts and list items from `form`, and each control calls one of `handlers`; a change
 * becomes visible once `useBuySell` returns a new `form`. The bottom Buy or Sell button calls
 * `buySellValidationHandler`, while `orderManageHandler` is wired to the confirmation dialog's
 * confirm button alone.
 */
export default function BuySell({ navigation, route }: AppScreenProps<BuySellParams>) {
  // `amending` picks just the screen's test id here; the locks of an amendment arrive as flags
  // inside `form`. Mind their sense when wiring a control: `securityEnabled`, `buySellEnabled`,
  // `limitVisibility` and `marketVisibility` block their control when true, whereas
  // `clientEnabled`, `tifPickerEnabled` and `tifDatePickerEnabled` allow theirs when true.
  const { form, handlers, amending } = useBuySell(navigation, route);
  // One boolean switches the whole form, so its parts can't disagree about the side. With
  // `buyOrder` false the panel turns `redback`, the first info row reads "Available Shares" from
  // `availableShares`, the quantities come from `availableSellQty` and `pendingSellQty`, and the
  // bottom button reads "Sell" on `r1`.
  const buy = form.buyOrder;
  // The icon's direction and the colour below are both taken from the per cent change, so they
  // follow the same figure. The net change text borrows that colour as well and is not judged by
  // its own sign; the last price is given no trend colour.
  const trend = headTrend(form.perchange);
  const trendColour = trendColor(form.perchange);
  // Formats the three head figures together; the raw `form` values are not drawn directly in the
  // head.
  const head = headTexts(form.tradeprice, form.netchange, form.perchange);
  // Tints the three square buttons (quantity pad, price down, price up). The panel behind them
  // takes its background from a separate pair, `greenback` and `redback`, so a new side colour has
  // to be changed in both places.
  const tint = buy ? ThemeColors.buyTint : ThemeColors.sellTint;
  // The label goes through `shownText`, but the value stays as it is so that it can be matched
  // with `form.tifValue`. Just null and undefined become an empty string: an entry with a name and
  // a null value is listed under its name with the value ''.
  const tifItems = form.tifArr.map((tif) => ({ label: shownText(tif.name), value: tif.value ?? '' }));
  // `day.day` supplies both the text and the value, so `form.tifDateValue` has to hold the
  // unformatted day and not the label made by `shownText`.
  const dayItems = form.tifDateArr.map((day) => ({ label: shownText(day.day), value: day.day ?? '' }));
  // The day list opens only when there is a real choice and the form allows it. With one day, 1 >
  // 1 is false and the list is disabled whatever the flag says; with three days and the flag true
  // it can be opened. An empty list is disabled too. Unlike the TIF list, this one also asks to be
  // greyed while disabled.
  const daysDisabled = !(form.tifDateArr.length > 1 && form.tifDatePickerEnabled);

  // The bottom bar and both dialogs stand outside the ScrollView, so the order button stays in
  // place while the form scrolls. `keyboardShouldPersistTaps="always"` lets a tap reach a button
  // while the keyboard is up, where it would otherwise just close the keyboard. In the
  // confirmation dialog, `dialogFigures(form)` is spread after `visible` and `loading` but before
  // the two callbacks: a figure named like one of the first two would replace it, while the
  // callbacks hold against any spread key.
  return (
    <View style={styles.screen} testID={amending ? 'screen:Amend Order' : 'screen:Buy Sell'}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
        <View style={styles.head}>
          <PickerComponent
            values={form.clients}
            value={form.clientCode}
            enabled={form.clientEnabled}
            order
            navigation={navigation}
            tab="BuySellT"
            screenName="BuySell"
          />
          <View style={styles.headRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search Security"
              accessibilityState={{ disabled: form.securityEnabled }}
              aria-disabled={form.securityEnabled}
              disabled={form.securityEnabled}
              onPress={handlers.searchBarNavigation}
              style={styles.securityBox}
            >
              <View style={styles.securityText}>
                <Text variant="bold14" fit testID="order-security">
                  {form.security}
                </Text>
                <Text variant="regular12" color={Colors.greyTitle} numberOfLines={2}>
                  {form.securityName}
                </Text>
              </View>
              <MagnifierIcon color={Colors.greyTitle} />
            </Pressable>
            <View style={styles.trendPart}>
              <View style={styles.trendPrice}>
                <TrendIcon trend={trend} color={trendColour} />
                <Text variant="semiBold14" accessibilityLabel="Last price">
                  {head.lastPrice}
                </Text>
              </View>
              <View style={styles.changes}>
                <Text variant="regular12" color={trendColour} accessibilityLabel="Net change">
                  {head.netChange}
                </Text>
                <Text variant="regular12" color={trendColour} accessibilityLabel="Per cent change">
                  {head.perChange}
                </Text>
              </View>
            </View>
          </View>
        </View>
        <Divider />
        <View style={styles.body}>
          <DepthColumn
            totalAsk={form.totalAsk}
            totalBid={form.totalBid}
            high={form.high}
            low={form.low}
            askArr={form.askArr}
            bidArr={form.bidArr}
          />
          <View style={styles.orderColumn}>
            <View style={[styles.panel, { backgroundColor: buy ? Colors.greenback : Colors.redback }]}>
              <SideToggle buyOrder={buy} disabled={form.buySellEnabled} onPress={handlers.buySellHandler} />
              <View style={styles.typeRow}>
                <OrderTypeButton
                  title="Limit"
                  chosen={!form.marketOrder}
                  onPress={handlers.limitClicked}
                  disabled={form.limitVisibility}
                />
                <OrderTypeButton
                  title="Market"
                  chosen={form.marketOrder}
                  onPress={handlers.marketClicked}
                  disabled={form.marketVisibility}
                />
              </View>
              <View style={styles.tifRow}>
                <View style={styles.tifList}>
                  <TifDropDown
                    label="TIF"
                    items={tifItems}
                    value={form.tifValue}
                    placeholder="TIF"
                    open={form.tifVisible}
                    setOpen={handlers.setTifVisible}
                    setValue={handlers.setTifValue}
                    disabled={!form.tifPickerEnabled}
                  />
                </View>
                <View style={styles.dayList}>
                  <TifDropDown
                    label="Days"
                    items={dayItems}
                    value={form.tifDateValue}
                    placeholder="Days"
                    open={form.tifDateVisible}
                    setOpen={handlers.setTifDateVisible}
                    setValue={handlers.setTifDateValue}
                    disabled={daysDisabled}
                    greyWhenDisabled
                  />
                </View>
              </View>
              <View style={styles.fieldRow}>
                <IconButton label="Quantity pad" tint={tint} onPress={handlers.modalQuantityPanelOpenHandler}>
                  <PencilIcon color={Colors.primary} />
                </IconButton>
                <TextInput
                  value={form.quantityS}
                  onChangeText={handlers.quantityHandler}
                  placeholder="Quantity"
                  placeholderTextColor={Colors.greyTitle}
                  keyboardType="number-pad"
                  accessibilityLabel="Quantity"
                  style={[styles.field, { color: Colors.black }]}
                />
              </View>
              <View style={styles.fieldRow}>
                <IconButton label="Price down" tint={tint} onPress={handlers.priceDecrementHandler}>
                  <PlusMinusIcon plus={false} color={Colors.primary} />
                </IconButton>
                <TextInput
                  value={form.priceS}
                  onChangeText={handlers.priceHandler}
                  placeholder="Price"
                  placeholderTextColor={form.marketOrder ? Colors.greyBack : Colors.greyTitle}
                  keyboardType="decimal-pad"
                  editable={!form.marketOrder}
                  readOnly={form.marketOrder}
                  accessibilityLabel="Price"
                  style={[styles.field, { color: form.marketOrder ? ThemeColors.readOnlyText : Colors.black }]}
                />
                <IconButton label="Price up" tint={tint} onPress={handlers.priceIncrementHandler}>
                  <PlusMinusIcon plus color={Colors.primary} />
                </IconButton>
              </View>
            </View>
            <View style={styles.infoBox}>
              <InfoRow
                label={buy ? 'Buying Power' : 'Available Shares'}
                value={numberValidator(figureOf(buy ? form.buyingPower : form.availableShares), true, true)}
              />
              <InfoRow label="Available Qty" value={numberValidator(figureOf(buy ? form.availableBuyQty : form.availableSellQty), true)} />
              <InfoRow
                label={buy ? 'Pending Buy Qty' : 'Pending Sell Qty'}
                value={numberValidator(figureOf(buy ? form.pendingBuyQty : form.pendingSellQty), true)}
              />
              <InfoRow label="Order Value" value={numberValidator(form.orderValue, true, true, 2)} />
              <InfoRow label="Commission" value={numberValidator(form.commission, true, true)} />
              <InfoRow label="Net Value" value={numberValidator(form.netValue, true, true)} />
            </View>
          </View>
        </View>
      </ScrollView>
      <Divider />
      <View style={styles.bottomBar}>
        <Button title="Order List" onPress={handlers.orderListNavigator} backgroundColor={Colors.lightBlue} style={styles.barButton} />
        <Button
          title={buy ? 'Buy' : 'Sell'}
          onPress={handlers.buySellValidationHandler}
          backgroundColor={buy ? Colors.g1 : Colors.r1}
          style={styles.barButton}
          testID="order-button"
        />
      </View>
      <OrderConfirmModal
        visible={form.orderVisible}
        loading={form.orderPlaceLoading}
        {...dialogFigures(form)}
        onCancel={handlers.buySellModalCloseHandler}
        onConfirm={handlers.orderManageHandler}
      />
      <QuantityPad
        visible={form.quantityPanelVisible}
        newQuantity={form.newQuantity}
        steps={form.pencilPadArr}
        onIncrement={handlers.incrementQuantity}
        onDecrement={handlers.decrementQuantity}
        onClear={handlers.makeItZero}
        onConfirm={handlers.modalQuantityPanelConfirmHandler}
        onClose={handlers.modalQuantityPanelCloseHandler}
      />
    </View>
  );
}

/**
 * Side of the icon buttons and height of the text fields beside them, shared so that a field row
 * lines up. It has to be declared above `styles`, which reads it as soon as the module loads; the
 * components above can use `styles` because they read it only when rendered.
 */
const SQUARE = 36;

/**
 * `chosen` governs the look and `disabled` governs pressing, and the two are independent: a locked
 * form still shows which type the order has.
 */
interface OrderTypeButtonProps {
  title: string;
  /** The order's present type: drawn bold and dark, the other grey. */
  chosen: boolean;
  /**
   * Also called when the type is already the chosen one, unless `disabled` is set.
   */
  onPress: () => void;
  disabled: boolean;
}

/**
 * Both buttons get `chosen` from the same `form.marketOrder`, one negated, so exactly one is bold.
 * With `marketOrder` true, "Limit" is drawn in `regular14` grey and "Market" in `bold14` black.
 * Passing null as `disabledStyle` supplies no look for the disabled state, leaving weight and
 * colour to tell the choice.
 */
function OrderTypeButton({ title, chosen, onPress, disabled }: OrderTypeButtonProps) {
  return (
    <Button
      title={title}
      onPress={onPress}
      disabled={disabled}
      disabledStyle={null}
      backgroundColor={Colors.white}
      color={chosen ? Colors.black : Colors.greyTitle}
      textVariant={chosen ? 'bold14' : 'regular14'}
      style={styles.typeButton}
    />
  );
}

/**
 * Several sizes depend on each other. The security box and trend part take 64% and 36%, the full
 * row, so a gap in `headRow` would overflow it. `orderColumn` has flex 58 against the 42 that
 * `DepthColumn` sets in its own styles; change them together. In `field`, the zero `flexBasis` and
 * `minWidth` let an input shrink below its natural width, so the price field fits between its two
 * buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  head: { paddingHorizontal: Spacing.edge, paddingTop: Spacing.m, gap: Spacing.m },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: Spacing.m },
  securityBox: {
    width: '64%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyBack,
    borderRadius: Radius.l,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  securityText: { flex: 1 },
  trendPart: { width: '36%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: Spacing.m },
  trendPrice: { alignItems: 'center' },
  changes: { alignItems: 'flex-end' },
  body: { flexDirection: 'row', paddingHorizontal: Spacing.edge, paddingTop: Spacing.m, paddingBottom: Spacing.edge },
  orderColumn: { flex: 58 },
  panel: { borderRadius: Radius.m, padding: Spacing.sm, gap: Spacing.sm },
  typeRow: { flexDirection: 'row', gap: Spacing.sm },
  typeButton: { flex: 1, height: 32, borderRadius: Radius.s },
  tifRow: { flexDirection: 'row', gap: Spacing.s, alignItems: 'flex-start' },
  tifList: { flex: 54 },
  dayList: { flex: 46 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  square: { width: SQUARE, height: SQUARE, borderRadius: Radius.s, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: SQUARE,
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.s,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.sm,
    ...Typography.regular14,
  },
  infoBox: {
    marginTop: Spacing.m,
    borderWidth: 1,
    borderColor: Colors.greyStroke,
    borderRadius: Radius.m,
    backgroundColor: ThemeColors.infoBoxBack,
    padding: Spacing.sm,
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.row },
  infoValue: { textAlign: 'right' },
  bottomBar: { flexDirection: 'row', gap: 2 * Spacing.edge, paddingHorizontal: Spacing.edge, paddingVertical: Spacing.m },
  barButton: { flex: 1, height: 44, borderRadius: Radius.s },
});
