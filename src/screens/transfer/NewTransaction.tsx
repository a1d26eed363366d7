/*
 * Lets the user send the active coin or show the own address, on two faces of one screen. The
 * address, PIN and amount live here and can be filled by typing, by a scan, by a payment link or
 * from the recent recipients; each way just fills fields. Sending goes through send, which reads
 * the amount from useAmountFields and hands it to useTransferSubmit; an accepted transfer opens
 * the success screen. Coin, rate, profile and main currency come from the app state, so a change
 * there redraws the form with the new values.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '../../components/BackControl';
import { readFlag, readList, readNumber, readText } from '../../api/records';
import { defaultCoin } from '../../api/settings';
import { CrossFade } from '../../components/CrossFade';
import { Input, type InputHandle } from '../../components/Input';
import { KeyboardScroll } from '../../components/KeyboardScroll';
import { Button } from '../../components/kit/Button';
import { Layout } from '../../components/kit/Layout';
import { ScreenTitle } from '../../components/kit/ScreenTitle';
import { Text } from '../../components/kit/Text';
import { ACCOUNT_PIN_LENGTH, acceptPinText, isCompletePin } from '../../lib/accountPin';
import { holdAutoLock } from '../../lib/lockHold';
import { notify } from '../../lib/notify';
import { useAppLocales } from '../../locales/AppLocales';
import { upperText } from '../../locales/caseText';
import { ROUTES } from '../../navigation/ROUTES';
import { hiddenHeaderOptions } from '../../navigation/stackOptions';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppState } from '../../state/AppState';
import { loadProfile } from '../../state/loadProfile';
import { sendAllText, usableRate, type AmountOrder } from './amount';
import { AddressField } from './components/AddressField';
import { AmountPair } from './components/AmountPair';
import { CopiedNotice } from './components/CopiedNotice';
import { ModeSwitch, type TransferMode } from './components/ModeSwitch';
import { ReceiveAddress } from './components/ReceiveAddress';
import { RecentRecipients } from './components/RecentRecipients';
import { ScanView } from './components/ScanView';
import { TransferOutcomeNote } from './components/TransferOutcomeNote';
import type { ScannedCode } from './scannedCode';
import { useAmountFields } from './useAmountFields';
import { useCopy } from './useCopy';
import { useLinkedRequest } from './useLinkedRequest';
import { useScanner } from './useScanner';
import { useShareRequest } from './useShareRequest';
import { useTransferSubmit } from './useTransferSubmit';

export const navigationOptions = hiddenHeaderOptions;

/**
 * Text for the commission line alone; it is not part of what is handed to submit.
 */
const COMMISSION = '0.01';

/** Send coins of the active coin to an address, or show the own address to receive them. */
export function NewTransaction() {
  const [{ activeCoin, user, system, mainCurrency, fetchSystem }, dispatch] = useAppState();
  const { STRINGS, locale } = useAppLocales();
  const { open } = useAppNavigation();
  const { top } = useSafeAreaInsets();
  const { copied, copy } = useCopy();
  const share = useShareRequest(copy);

  // Decides which currency the upper amount field holds: dollars when the main currency is "usd",
  // coins for any other value.
  const order: AmountOrder = mainCurrency === 'usd' ? 'dollarFirst' : 'coinFirst';
  // The rates may be missing altogether, or lack the active coin. The amounts then show dashes,
  // while coins typed directly can still be sent.
  const rate = usableRate(system.rates?.[activeCoin]);
  const fields = useAmountFields(order, rate);

  const [mode, setMode] = useState<TransferMode>('out');
  const [address, setAddress] = useState('');
  const [pin, setPin] = useState('');
  const { scanning, setScanning, unavailable } = useScanner();
  // Handles for moving the focus: Enter goes from the address to the PIN if one is asked for, then
  // to the amount, and from there it sends.
  const pinField = useRef<InputHandle>(null);
  const amountField = useRef<InputHandle>(null);

  const ownAddress = readText(user?.address);
  // Owns the request and its state: sending, blocked, the outcome and a way to check it. The
  // screen moves on from onAccepted, not from the end of send.
  const transfer = useTransferSubmit({
    coin: activeCoin,
    ownAddress,
    STRINGS,
    dispatch,
    onAccepted: (amount) => open(ROUTES.TransactionSuccess, { amount }),
  });
  // The effect below hands React whatever holdAutoLock returns as its cleanup, so the hold ends
  // when sending turns false or the screen unmounts.
  const { sending } = transfer;
  // The app does not lock while a transfer waits for its answer: the lock comes after the result.
  useEffect(() => (sending ? holdAutoLock() : undefined), [sending]);

  const pinAsked = readFlag(user?.pin_enabled);
  // Looks up the record of the active coin in the profile's balances. The optional access on
  // record passes over empty entries in the list.
  const balance = readNumber(
    readList(user?.balances).find((record) => record?.symbol === activeCoin)?.amount,
  );
  // Send all needs coins in the upper field, because fillUpper writes a coin amount there. With
  // dollars first, the same text would be read as dollars.
  const canSendAll = balance !== 0 && activeCoin === defaultCoin && order === 'coinFirst';
  // The backend refuses a short PIN, so Send waits for all four digits.
  const pinReady = !pinAsked || isCompletePin(pin);
  // The one condition behind both the button and send. An amount may pass it and still be refused
  // on the press: "0.00" enables the button and then gets the minimum warning.
  const canSend = address !== '' && pinReady && fields.canSend && !sending && !transfer.blocked;

  // Reloads the profile when the screen opens, as balances, address and the PIN flag are all read
  // from it.
  useEffect(() => {
    void loadProfile(dispatch);
  }, [dispatch]);

  // A new operation comes with every change of the app state; its throttle decides.
  useEffect(() => {
    void fetchSystem();
  }, [fetchSystem]);

  const send = async () => {
    // Needed besides the disabled button, because Enter in the amount field calls send directly
    // and the button stays pressable while its spinner shows.
    if (!canSend) return;
    const amount = fields.sendable();
    // sendable gives either an amount in coins or a reason against it. Zero clears the field and
    // names the minimum; other unreadable text, such as "2.5.9", stays for correction with a
    // general warning. With dollars first, 10 typed at a rate of 0.5 arrives here as 20 coins.
    if (amount.kind !== 'coins') {
      if (amount.kind === 'zero') fields.clearTyped();
      notify({
        message: STRINGS.errors.common,
        description:
          amount.kind === 'zero' ? STRINGS.errors.lessThanMin('0') : STRINGS.errors.tryAgain,
        type: 'warning',
        floating: true,
      });
      return;
    }
    // The PIN goes along only while the profile asks for one, so digits left over from before the
    // flag changed are not sent.
    await transfer.submit({
      address,
      amount: amount.amount,
      amountText: amount.text,
      pin: pinAsked ? pin : '',
    });
  };

  // A scan only fills the fields: the user checks them and sends.
  const fillScanned = ({ address: scanned, amount }: ScannedCode) => {
    // Closes the scan view first, then fills in what the code held. A code without an amount
    // leaves the typed one alone.
    setScanning(false);
    setAddress(scanned);
    if (amount !== null) fields.fillCoins(amount);
  };

  // An opened payment link fills the send face as a scan does, and sends nothing either.
  useLinkedRequest((request) => {
    // The link may arrive while the receive face is showing, so the screen switches to the send
    // face before filling it. Whether a transfer is running is passed along to the hook.
    setMode('out');
    fillScanned(request);
  }, sending);

  // Writes the balance less the commission into the upper field, rounded down: 3.12345678 becomes
  // 3.1134.
  const sendAll = () => fields.fillUpper(sendAllText(balance, activeCoin));

  // Built as a value instead of a component of its own: a component defined inside the render
  // would be a new type each time, and React would remount the inputs and lose their focus. The
  // button is not disabled while sending, so that it can show its spinner; presses made then end
  // at the check in send.
  const sendFace = (
    <View>
      <AddressField
        value={address}
        onChange={setAddress}
        onScan={() => setScanning(true)}
        disabled={sending}
        onNext={() => (pinAsked ? pinField : amountField).current?.focus()}
      />
      <RecentRecipients onChoose={setAddress} disabled={sending} />
      {pinAsked && (
        <Input
          ref={pinField}
          placeholder={STRINGS.pinCode.setCode}
          value={pin}
          onChangeText={(text) => setPin(acceptPinText(text))}
          maxLength={ACCOUNT_PIN_LENGTH}
          keyboardType="number-pad"
          secureTextEntry
          onSubmit={() => amountField.current?.focus()}
          style={styles.pin}
          testID="transfer-pin"
        />
      )}
      <AmountPair
        amountRef={amountField}
        fields={fields}
        order={order}
        coin={activeCoin}
        rate={rate}
        disabled={sending}
        onSubmit={() => void send()}
      />
      {activeCoin !== defaultCoin && (
        <Text style={styles.commission} testID="transfer-commission">
          {`${STRINGS.transactionDetails.comission}: ${COMMISSION} ${activeCoin.toUpperCase()}`}
        </Text>
      )}
      {canSendAll && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.transaction.sendAll}
          disabled={sending}
          onPress={sendAll}
          style={styles.sendAll}
          testID="transfer-send-all"
        >
          <Text style={styles.link}>{STRINGS.transaction.sendAll}</Text>
        </Pressable>
      )}
      <TransferOutcomeNote outcome={transfer.outcome} onCheck={() => void transfer.check()} />
      <Button
        fullWidth
        disabled={!canSend && !sending}
        loading={sending}
        onPress={() => void send()}
        accessibilityLabel={STRINGS.common.send}
        style={styles.send}
        testID="transfer-send"
      >
        {upperText(STRINGS.common.send, locale)}
      </Button>
    </View>
  );

  // The fields' state lives in the screen, not in the faces, so switching to receive and back
  // keeps address, PIN and amount. The scan view comes last so that it lies over the form, and is
  // mounted just while scanning.
  return (
    <Layout main style={[styles.screen, { paddingTop: top }]}>
      <BackControl />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <ScreenTitle>{STRINGS.transaction.title}</ScreenTitle>
        <ModeSwitch mode={mode} onChange={setMode} />
        <CrossFade faceKey={mode}>
          {mode === 'out' ? (
            sendFace
          ) : (
            <ReceiveAddress address={ownAddress} onCopy={() => copy(ownAddress)} onShare={share} />
          )}
        </CrossFade>
      </KeyboardScroll>
      <CopiedNotice shown={copied} fadeIn={false} />
      {scanning && (
        <ScanView
          onScanned={fillScanned}
          onUnavailable={unavailable}
          onCancel={() => setScanning(false)}
        />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  pin: { marginTop: 16 },
  commission: { fontSize: 13, lineHeight: 16, marginTop: 16 },
  // A 16-high link: the padding makes a 44-high press area, the margins keep it where drawn.
  sendAll: { alignSelf: 'flex-start', marginTop: 2, marginBottom: -14, paddingVertical: 14 },
  link: { fontSize: 13, lineHeight: 16, textDecorationLine: 'underline' },
  send: { marginTop: 24 },
});
