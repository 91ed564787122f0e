import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetStyles } from './sheet_styles';
import type { LocalSheetRequest, PaymentSheetOutcome } from '../../backend/notices';

export const LOCAL_DECLINE_MESSAGE = 'Your card was declined.';

type Props = {
  request: LocalSheetRequest;
  onDone: (outcome: PaymentSheetOutcome) => void;
};

export function formatAmount(pence: number, currency: string): string {
  const pounds = (pence / 100).toFixed(2);
  return currency === 'GBP' ? `£${pounds}` : `${pounds} ${currency}`;
}

/** The local payment sheet's content; the overlay that shows it passes the choice on. */
export function LocalPaymentSheetView({ request, onDone }: Props) {
  const amount = formatAmount(request.amount, request.currency);
  return (
    <View style={styles.sheet} accessibilityLabel="Payment sheet">
      <Text style={styles.title}>{request.merchantDisplayName}</Text>
      <Text style={styles.amount}>{amount}</Text>
      {request.customerEmail ? <Text style={styles.line}>{request.customerEmail}</Text> : null}
      <Text style={styles.note}>Test payment: no card is charged.</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.pay]}
        onPress={() => onDone({ status: 'completed' })}
      >
        <Text style={styles.payText}>{`Pay ${amount}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onDone({ status: 'failed', message: LOCAL_DECLINE_MESSAGE })}
      >
        <Text style={styles.buttonText}>Decline card</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onDone({ status: 'cancelled' })}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * A presenter for an overlay that renders content and resolves with what `close` was given;
 * a sheet dismissed without a choice counts as cancelled.
 */
export function overlayPresenter(
  show: (
    render: (close: (value?: unknown) => void) => React.ReactNode,
    opts: { label: string },
  ) => Promise<unknown>,
) {
  return async (request: LocalSheetRequest): Promise<PaymentSheetOutcome> => {
    const result = await show(
      (close) => <LocalPaymentSheetView request={request} onDone={close} />,
      { label: request.merchantDisplayName },
    );
    const outcome = result as PaymentSheetOutcome | undefined;
    return outcome && typeof outcome === 'object' && 'status' in outcome
      ? outcome
      : { status: 'cancelled' };
  };
}

const styles = StyleSheet.create({
  ...sheetStyles,
  sheet: { ...sheetStyles.sheet, gap: 10 },
  line: { fontSize: 14, color: '#57636C' },
  note: { fontSize: 12, color: '#57636C' },
});
