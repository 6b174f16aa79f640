// Card "3. ИИ-технолог". The questions come with the technologist; here it holds the workbench's
// one error line.
import { Text, View } from "react-native";

import { s, Tag } from "../../../app/kit";
import { MessageLine } from "../shared/MessageLine";

export function TechnologistCard({ errorText }: { errorText: string }) {
  return (
    <View style={s.card}>
      <View style={s.row}>
        <Text style={s.h3} accessibilityRole="header">
          3. ИИ-технолог
        </Text>
        <Tag>PRO</Tag>
      </View>
      <MessageLine text={errorText} />
    </View>
  );
}
