import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import { sheetStyles } from './sheet_styles';
import type { Stripe, StripeElementsOptions } from '@stripe/stripe-js';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentSheetOutcome } from '../../backend/notices';
import { formatAmount } from './local_payment_sheet_view';

export type WebPaymentSheetProps = {
  stripe: Stripe;
  clientSecret: string;
  merchantDisplayName: string;
  amount: number;
  currency: string;
  onDone: (outcome: PaymentSheetOutcome) => void;
};

const PAYMENT_NOT_COMPLETED = 'The payment was not completed.';

/** The statuses of a payment intent after which the payment has gone through. */
const PAID = new Set(['succeeded', 'processing', 'requires_capture']);

function systemTheme(): 'stripe' | 'night' {
  const dark =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches;
  return dark ? 'night' : 'stripe';
}

function currentAddress(): string {
  return typeof window !== 'undefined' && window.location ? window.location.href : '';
}

function SheetBody(props: Omit<WebPaymentSheetProps, 'stripe' | 'clientSecret'>) {
  const stripe = useStripe();
  const elements = useElements();
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const paying = useRef(false);
  const amount = formatAmount(props.amount, props.currency);

  const pay = async () => {
    if (paying.current || !stripe || !elements) return;
    paying.current = true;
    setBusy(true);
    setNotice(null);
    try {
      const result = await stripe.confirmPayment({
        elements,
        redirect: 'if_required',
        confirmParams: { return_url: currentAddress() },
      });
      if (result.error) {
        // What the form itself shows (an incomplete card number) is for the user to mend here.
        if (result.error.type === 'validation_error') {
          setNotice(result.error.message ?? PAYMENT_NOT_COMPLETED);
          return;
        }
        props.onDone({ status: 'failed', message: result.error.message ?? PAYMENT_NOT_COMPLETED });
        return;
      }
      if (PAID.has(result.paymentIntent?.status ?? '')) props.onDone({ status: 'completed' });
      else props.onDone({ status: 'failed', message: PAYMENT_NOT_COMPLETED });
    } catch (error) {
      props.onDone({
        status: 'failed',
        message: error instanceof Error && error.message ? error.message : PAYMENT_NOT_COMPLETED,
      });
    } finally {
      paying.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.sheet} accessibilityLabel="Payment sheet">
      <Text style={styles.title}>{props.merchantDisplayName}</Text>
      <Text style={styles.amount}>{amount}</Text>
      <PaymentElement
        options={{ layout: 'tabs', wallets: { googlePay: 'auto', applePay: 'never' } }}
      />
      {notice ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {notice}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        style={[styles.button, styles.pay]}
        onPress={() => void pay()}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.payText}>{`Pay ${amount}`}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        style={styles.button}
        onPress={() => props.onDone({ status: 'cancelled' })}
      >
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** The sheet's content: the provider's form for the payment intent, with Pay and Cancel. */
export function renderWebPaymentSheet({ stripe, clientSecret, ...rest }: WebPaymentSheetProps) {
  const options: StripeElementsOptions = { clientSecret, appearance: { theme: systemTheme() } };
  return (
    <Elements stripe={stripe} options={options}>
      <SheetBody {...rest} />
    </Elements>
  );
}

const styles = StyleSheet.create({
  ...sheetStyles,
  sheet: { ...sheetStyles.sheet, gap: 12 },
  notice: { fontSize: 14, color: '#B3261E' },
});
