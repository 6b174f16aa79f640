import { StyleSheet, Text, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { s } from "./styles";

export type EmptyProps = {
  title: string;
  detail: string;
  icon?: IconName;
};

/** The empty-state box. */
export function Empty({ title, detail, icon = "inbox" }: EmptyProps) {
  return (
    <View style={s.empty}>
      <View style={s.iconCircle}>
        <Icon name={icon} size={25} />
      </View>
      <Text style={[s.h3, styles.centred]}>{title}</Text>
      <Text style={[s.body, styles.centred]}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: "center", maxWidth: 400 },
});
