// The messenger sign-in card: opens a sign-in request on the service, opens the messenger's link
// and watches the request until the messenger confirms, refuses or the time runs out.
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { requestParsed, useRequest } from "../../../app/client";
import { Button, colors, MessageLine, s } from "../../../app/kit";
import { openLink } from "../../../app/links";
import { messageOf } from "../../../app/state";
import { MAX_PATHS, MAX_TEXTS, watchMaxSignIn } from "./maxSignIn";
import { PHONE_PATHS } from "./phone";
import { maxSignInSchema, type MaxSignIn } from "./records";

export type MaxLoginProps = {
  /** The messenger confirmed: the new session token and whether the number joined this account. */
  onSignedIn: (token: string, sameAccount: boolean) => Promise<void>;
};

export function MaxLogin({ onSignedIn }: MaxLoginProps) {
  const request = useRequest();
  const [offered, setOffered] = useState(false);
  const [open, setOpen] = useState<MaxSignIn | null>(null);
  const [lastStatus, setLastStatus] = useState("");
  const [message, setMessage] = useState("");
  const [starting, setStarting] = useState(false);
  // Advanced by every start, by "Отмена" and when the card leaves: a poll of an older run is stale.
  const run = useRef(0);
  // Counts starts, so that only the latest one clears the starting flag.
  const starts = useRef(0);

  useEffect(() => {
    let live = true;
    request(PHONE_PATHS.status)
      .then((answer) => {
        const available = typeof answer === "object" && answer !== null && (answer as { maxAvailable?: unknown }).maxAvailable === true;
        if (live) setOffered(available);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      run.current += 1;
    };
  }, [request]);

  /** Drops the open request only while it is still this one: a newer request stays. */
  const close = (signIn: MaxSignIn) => setOpen((held) => (held === signIn ? null : held));

  async function begin() {
    const noted = run.current;
    const mine = ++starts.current;
    setStarting(true);
    setMessage("");
    setLastStatus("");
    try {
      const signIn = await requestParsed(request, maxSignInSchema, MAX_PATHS.start, "POST", {});
      if (run.current !== noted) return;
      setOpen(signIn);
      // A refused or failed opening is no failure: "Открыть МАКС →" stays at hand.
      await openLink(signIn.link);
      // "Отмена" shows while the link opens, and the card may leave meanwhile: either ends this run.
      if (run.current !== noted) return;
      const current = ++run.current;
      void watch(signIn, current);
    } catch (failure) {
      if (run.current === noted) setMessage(messageOf(failure, MAX_TEXTS.startFailed));
    } finally {
      if (starts.current === mine) setStarting(false);
    }
  }

  async function watch(signIn: MaxSignIn, current: number) {
    const isCurrent = () => run.current === current;
    const end = await watchMaxSignIn(signIn, { request, isCurrent, onStatus: setLastStatus, onSignedIn });
    switch (end.kind) {
      case "stale":
        return;
      case "timed-out":
        close(signIn);
        setMessage(MAX_TEXTS.timedOut);
        return;
      case "sign-in-failed":
        close(signIn);
        if (isCurrent()) setMessage(end.message);
        return;
      default:
        close(signIn);
    }
  }

  function cancel() {
    run.current += 1;
    starts.current += 1;
    setOpen(null);
    setStarting(false);
  }

  return (
    <View style={s.card}>
      <Text style={s.h3}>{MAX_TEXTS.title}</Text>
      {!offered ? (
        <Text style={s.body}>{MAX_TEXTS.notOffered}</Text>
      ) : open ? (
        <View style={styles.open}>
          {/* Its own press: a browser opens a new tab only inside the user's gesture. */}
          <Pressable accessibilityRole="link" onPress={() => void openLink(open.link)}>
            <Text style={s.link}>{MAX_TEXTS.openAgain}</Text>
          </Pressable>
          <Text style={s.body}>{MAX_TEXTS.howTo}</Text>
          <View style={s.row}>
            <ActivityIndicator color={colors.green} />
            <Text style={styles.waiting}>{lastStatus === "asked" ? MAX_TEXTS.waitingAsked : MAX_TEXTS.waitingOpen}</Text>
          </View>
          <Pressable accessibilityRole="link" onPress={cancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{MAX_TEXTS.cancel}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Text style={s.body}>{MAX_TEXTS.intro}</Text>
          <View style={styles.button}>
            <Button secondary disabled={starting} onPress={() => void begin()}>
              {starting ? MAX_TEXTS.starting : MAX_TEXTS.begin}
            </Button>
          </View>
        </>
      )}
      <MessageLine text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  open: { gap: 12 },
  button: { alignSelf: "flex-start" },
  waiting: { flex: 1, fontSize: 14, lineHeight: 21, color: colors.ink },
  cancel: { alignSelf: "flex-start" },
  cancelText: { fontSize: 12, color: colors.muted },
});
