// Card "1. Состав". Its inputs come with the composition roads; here it holds the notice line.
import { StyleSheet, Text, View } from "react-native";

import { colors, s } from "../../../app/kit";

export function CompositionCard({ infoText }: { infoText: string }) {
  return (
    <View style={s.card}>
      <Text style={s.h3} accessibilityRole="header">
        1. Состав
      </Text>
      {infoText ? (
        <Text style={[s.body, styles.notice]} accessibilityLiveRegion="polite">
          {infoText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.ink },
});
