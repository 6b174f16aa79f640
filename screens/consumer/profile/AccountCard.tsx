// The account card: register the guest session, sign in, or reset a forgotten password by SMS.
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RequestFn } from "../../../app/client";
import { Button, colors, Field, s } from "../../../app/kit";
import { useSend, type CosmeticsAppState } from "../../../app/state";
import { askResetCode, confirmReset, register, signIn, type AccountApp } from "./account";
import { canAskReset, canConfirmReset, canRegister, canSignIn } from "./rules";
import { ACCOUNT_TEXTS } from "./texts";

export type AccountCardApp = AccountApp &
  Pick<CosmeticsAppState, "busy" | "registered" | "email" | "password" | "resetOpen" | "resetPhone" | "resetId" | "resetCode" | "resetPassword" | "setEmail">;

export function AccountCard({ app, request }: { app: AccountCardApp; request: RequestFn }) {
  const { busy, email, password } = app;
  // Each button shows its own call under way; the alert says how it ended.
  const registering = useSend();
  const signingIn = useSend();
  return (
    <View style={s.card}>
      <Text style={s.h3}>{app.registered ? ACCOUNT_TEXTS.registeredTitle : ACCOUNT_TEXTS.guestTitle}</Text>
      <Text style={s.body}>{app.registered ? app.email : ACCOUNT_TEXTS.guestDetail}</Text>
      {app.registered ? null : (
        <>
          <Field label={ACCOUNT_TEXTS.email} value={email} onChangeText={app.setEmail} keyboardType="email-address" />
          <Field label={ACCOUNT_TEXTS.password} value={password} onChangeText={app.setPassword} secureTextEntry />
          <View style={[s.row, styles.buttons]}>
            <Button
              disabled={!registering.busy && !canRegister({ busy, email, password })}
              busy={registering.busy}
              onPress={() => void registering.run(() => register(app, request, email, password))}
            >
              {ACCOUNT_TEXTS.register}
            </Button>
            <Button
              secondary
              disabled={!signingIn.busy && !canSignIn({ busy, email, password })}
              busy={signingIn.busy}
              onPress={() => void signingIn.run(() => signIn(app, request, email, password))}
            >
              {ACCOUNT_TEXTS.signIn}
            </Button>
          </View>
          <PasswordReset app={app} request={request} />
        </>
      )}
    </View>
  );
}

function PasswordReset({ app, request }: { app: AccountCardApp; request: RequestFn }) {
  const { busy, resetPhone, resetId, resetCode, resetPassword } = app;
  const asking = useSend();
  const confirming = useSend();
  if (!app.resetOpen) {
    return (
      <Pressable accessibilityRole="link" onPress={() => app.setResetOpen(true)} style={styles.link}>
        <Text style={s.link}>{ACCOUNT_TEXTS.forgot}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.reset}>
      <Field label={ACCOUNT_TEXTS.resetPhone} placeholder={ACCOUNT_TEXTS.resetPhonePlaceholder} value={resetPhone} onChangeText={app.setResetPhone} keyboardType="phone-pad" />
      {resetId === "" ? (
        <View style={styles.link}>
          <Button
            secondary
            disabled={!asking.busy && !canAskReset({ busy, resetPhone })}
            busy={asking.busy}
            onPress={() => void asking.run(() => askResetCode(app, request, resetPhone))}
          >
            {ACCOUNT_TEXTS.askCode}
          </Button>
        </View>
      ) : (
        <>
          <Field label={ACCOUNT_TEXTS.resetCode} value={resetCode} onChangeText={app.setResetCode} keyboardType="number-pad" />
          <Field label={ACCOUNT_TEXTS.newPassword} value={resetPassword} onChangeText={app.setResetPassword} secureTextEntry />
          <View style={styles.link}>
            <Button
              disabled={!confirming.busy && !canConfirmReset({ busy, resetCode, resetPassword })}
              busy={confirming.busy}
              onPress={() => void confirming.run(() => confirmReset(app, request, resetId, resetCode, resetPassword))}
            >
              {ACCOUNT_TEXTS.setPassword}
            </Button>
          </View>
        </>
      )}
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          app.setResetOpen(false);
          app.setResetId("");
        }}
        style={styles.link}
      >
        <Text style={styles.cancel}>{ACCOUNT_TEXTS.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexWrap: "wrap" },
  reset: { gap: 14 },
  link: { alignSelf: "flex-start" },
  cancel: { fontSize: 13, color: colors.muted },
});
