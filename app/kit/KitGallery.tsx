import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Bottle } from "./Bottle";
import { Button } from "./Button";
import { Chip } from "./Chip";
import { colors } from "./colors";
import { Empty } from "./Empty";
import { Field } from "./Field";
import { ICON_NAMES, Icon } from "./Icon";
import { s } from "./styles";
import { Tag } from "./Tag";

const TEXT_STYLES = ["h1", "h2", "h3", "body", "caption", "label", "link"] as const;
const SKIN_CHIPS = ["Сухая", "Жирная", "Комбинированная"];
const sample = (shape: string | undefined, color: string) => ({ shape, color, brand: "Лаборатория" });

/** Every kit piece on one page, for the browser tests; the app never links here. */
export function KitGallery() {
  const [presses, setPresses] = useState(0);
  const [chosen, setChosen] = useState<string[]>(["Сухая"]);
  const [name, setName] = useState("");
  const [inci, setInci] = useState("");
  const [password, setPassword] = useState("");
  const toggle = (chip: string) => setChosen((now) => (now.includes(chip) ? now.filter((c) => c !== chip) : [...now, chip]));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={s.h1}>Набор элементов</Text>

      <View style={s.section}>
        <Text style={s.caption}>Стили текста</Text>
        <View style={s.card}>
          {TEXT_STYLES.map((name) => (
            <Text key={name} style={s[name]}>
              {name}: Съешь же ещё этих мягких французских булок
            </Text>
          ))}
          <View style={s.divider} />
          <View style={s.row}>
            <View style={s.iconCircle}>
              <Icon name="droplet" />
            </View>
            <Text style={s.body}>Значок в круге</Text>
          </View>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Палитра</Text>
        <View style={s.wrap}>
          {Object.entries(colors).map(([key, value]) => (
            <View key={key} style={styles.swatch}>
              <View style={[styles.swatchColor, { backgroundColor: value }]} />
              <Text style={s.label}>{key}</Text>
              <Text style={s.body}>{value}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Кнопки</Text>
        <View style={s.wrap}>
          <Button onPress={() => setPresses((n) => n + 1)}>Основная</Button>
          <Button icon="camera" onPress={() => setPresses((n) => n + 1)}>
            Со значком
          </Button>
          <Button secondary onPress={() => setPresses((n) => n + 1)}>
            Второстепенная
          </Button>
          <Button secondary icon="heart" onPress={() => setPresses((n) => n + 1)}>
            Второстепенная со значком
          </Button>
          <Button disabled icon="lock" onPress={() => setPresses((n) => n + 1)}>
            Недоступная
          </Button>
        </View>
        <Text style={s.body}>Нажатий: {presses}</Text>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Метки выбора</Text>
        <View style={s.wrap}>
          {SKIN_CHIPS.map((chip) => (
            <Chip key={chip} label={chip} selected={chosen.includes(chip)} onPress={() => toggle(chip)} />
          ))}
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Поля</Text>
        <Field label="Название" value={name} onChangeText={setName} placeholder="Например, крем для рук" />
        <Field label="Состав" value={inci} onChangeText={setInci} placeholder="Aqua, Glycerin…" multiline />
        <Field label="Пароль" value={password} onChangeText={setPassword} secureTextEntry />
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Ярлыки</Text>
        <View style={s.wrap}>
          <Tag>Без отдушек</Tag>
          <Tag color={colors.lime}>Увлажнение</Tag>
          <Tag color={colors.lavender}>Лаборатория</Tag>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Пустое состояние</Text>
        <Empty title="Здесь пока пусто" detail="Добавьте средство на полку, и оно появится здесь." />
        <Empty icon="search" title="Ничего не нашлось" detail="Попробуйте другое название или бренд." />
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Упаковка</Text>
        <View style={styles.bottles}>
          <View style={styles.bottle}>
            <Bottle product={sample("jar", "#f2dccb")} />
          </View>
          <View style={styles.bottle}>
            <Bottle product={sample("tube", "#cfe3e8")} />
          </View>
          <View style={styles.bottle}>
            <Bottle product={sample("bottle", "#e4dcf0")} />
          </View>
          <View style={styles.bottle}>
            <Bottle product={sample(undefined, "#dcecb8")} />
          </View>
        </View>
        <View style={styles.bottles}>
          <View style={[styles.bottle, styles.large]}>
            <Bottle large product={sample("jar", "#f2dccb")} />
          </View>
          <View style={[styles.bottle, styles.large]}>
            <Bottle large product={sample("tube", "#cfe3e8")} />
          </View>
          <View style={[styles.bottle, styles.large]}>
            <Bottle large product={sample("pump", "#e4dcf0")} />
          </View>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.caption}>Значки</Text>
        <View style={s.wrap}>
          {ICON_NAMES.map((icon) => (
            <View key={icon} style={styles.glyph} testID={`glyph-${icon}`}>
              <Icon name={icon} size={24} />
              <Text style={styles.glyphName}>{icon}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { padding: 20, paddingBottom: 60, width: "100%", maxWidth: 1000, alignSelf: "center" },
  swatch: { width: 110, gap: 4 },
  swatchColor: { height: 44, borderRadius: 12, borderWidth: 1, borderColor: colors.line },
  bottles: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  large: { width: 220 },
  bottle: { width: 170, backgroundColor: colors.white, borderRadius: 20, borderWidth: 1, borderColor: colors.line },
  glyph: { width: 96, alignItems: "center", gap: 6, paddingVertical: 8 },
  glyphName: { fontSize: 11, color: colors.muted },
});
