// The phone confirmation panel: which ways the service offers, an SMS code for a typed number
// with a resend countdown, and the code's confirmation. Drawn with the toolkit's own views.
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { requestParsed, useRequest } from "../../../app/client";
import { colors, Input, MessageLine, s } from "../../../app/kit";
import { messageOf, useSend } from "../../../app/state";
import { CLOCK_TICK_MS, PHONE_CODE_LENGTH, PHONE_NUMBER_MAX, PHONE_PATHS, PHONE_TEXTS, canAskCode, canVerify, resendSecondsLeft } from "./phone";
import { phoneChallengeSchema, phoneStatusSchema, type PhoneChallenge, type PhoneStatus } from "./records";

export function PhonePanel() {
  const request = useRequest();
  const [status, setStatus] = useState<PhoneStatus | null>(null);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [challenge, setChallenge] = useState<PhoneChallenge | null>(null);
  const [consent, setConsent] = useState(false);
  // One press at a time: busy while it runs, its failure in the message line; the state before it stays.
  const sender = useSend();
  const { busy, message, setMessage } = sender;
  const [resendAt, setResendAt] = useState(0);
  // Which button's call is under way, so that one shows it.
  const [pressed, setPressed] = useState<"code" | "verify">("code");
  const [clock, setClock] = useState(() => Date.now());
  // False once the panel is gone: its late answers change nothing.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    requestParsed(request, phoneStatusSchema, PHONE_PATHS.status)
      .then((answer) => live.current && setStatus(answer))
      .catch((failure: unknown) => live.current && setMessage(messageOf(failure)));
    const tick = setInterval(() => setClock(Date.now()), CLOCK_TICK_MS);
    return () => {
      live.current = false;
      clearInterval(tick);
    };
  }, [request, setMessage]);

  const askCode = () =>
    sender.run(async () => {
      setPressed("code");
      const answer = await requestParsed(request, phoneChallengeSchema, PHONE_PATHS.challenges, "POST", { phone, consent: true });
      if (!live.current) return;
      const now = Date.now();
      setChallenge(answer);
      setCode("");
      setResendAt(now + answer.retryAfter * 1000);
      setClock(now);
    });

  const verify = (held: PhoneChallenge) =>
    sender.run(async () => {
      setPressed("verify");
      const answer = await requestParsed(request, phoneStatusSchema, PHONE_PATHS.verify, "POST", { id: held.id, code });
      if (!live.current) return;
      setStatus(answer);
      setChallenge(null);
      setCode("");
      setPhone("");
    });

  function changePhone(text: string) {
    setPhone(text);
    setChallenge(null);
    setCode("");
  }

  const confirmed = status?.phone ? status.phone : "";
  const secondsLeft = resendSecondsLeft(resendAt, clock);
  const sendDisabled = !canAskCode({ busy, consent, phone, secondsLeft });
  const verifyDisabled = !canVerify({ busy, code });

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{PHONE_TEXTS.title}</Text>
      <Text style={styles.body}>{confirmed ? PHONE_TEXTS.confirmedPrefix + confirmed : PHONE_TEXTS.noNumber}</Text>
      {!status && !message ? <Text style={styles.body}>{PHONE_TEXTS.checking}</Text> : null}
      {status && !confirmed ? (
        <View style={styles.part}>
          {status.message ? <Text style={styles.body}>{status.message}</Text> : null}
          {status.smsAvailable ? (
            <>
              <Input
                label={PHONE_TEXTS.numberLabel}
                placeholder={PHONE_TEXTS.numberPlaceholder}
                keyboardType="phone-pad"
                maxLength={PHONE_NUMBER_MAX}
                value={phone}
                onChangeText={changePhone}
              />
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={consent}
                onPress={() => setConsent((ticked) => !ticked)}
              >
                <Text style={styles.consent}>
                  {consent ? PHONE_TEXTS.ticked : PHONE_TEXTS.unticked}
                  {PHONE_TEXTS.consent}
                </Text>
              </Pressable>
              <PanelButton disabled={sendDisabled} busy={busy && pressed === "code"} onPress={() => void askCode()}>
                {secondsLeft > 0 ? PHONE_TEXTS.resendIn(secondsLeft) : PHONE_TEXTS.send}
              </PanelButton>
              {challenge ? (
                <View style={styles.part}>
                  <Text style={styles.body}>{PHONE_TEXTS.sentTo(challenge.phone)}</Text>
                  <Input
                    label={PHONE_TEXTS.codeLabel}
                    placeholder={PHONE_TEXTS.codePlaceholder}
                    keyboardType="number-pad"
                    maxLength={PHONE_CODE_LENGTH}
                    value={code}
                    onChangeText={setCode}
                  />
                  <PanelButton disabled={verifyDisabled} busy={busy && pressed === "verify"} onPress={() => void verify(challenge)}>
                    {PHONE_TEXTS.verify}
                  </PanelButton>
                </View>
              ) : null}
            </>
          ) : null}
          <Text style={styles.muted}>{PHONE_TEXTS.maxNotConnected}</Text>
        </View>
      ) : null}
      <MessageLine text={message} alert />
    </View>
  );
}

/** The panel's send button, held to its label's width: faded while it cannot be pressed, a spinner while its call runs. */
function PanelButton({ children, disabled, busy, onPress }: { children: string; disabled: boolean; busy: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} aria-busy={busy} onPress={onPress} style={[styles.button, disabled && !busy && styles.disabled]}>
      {busy ? <ActivityIndicator color={colors.white} /> : null}
      <Text style={styles.buttonText}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 20, padding: 24, gap: 14 },
  title: { fontSize: 17, fontWeight: "600", color: colors.ink },
  body: { fontSize: 14, lineHeight: 22, color: colors.muted },
  part: { gap: 12 },
  consent: { fontSize: 14, lineHeight: 22, color: colors.ink },
  // The kit's button, held to its label's width.
  button: { ...s.button, alignSelf: "flex-start" },
  disabled: { opacity: 0.45 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: "600" },
  muted: { fontSize: 12, color: colors.muted },
});
