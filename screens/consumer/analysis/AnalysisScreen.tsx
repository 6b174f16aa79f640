// The analysis result page: the verdict, the further findings, the composition report, the block
// on the product, similar products, the hand-off to the Lab, reference links, the disclaimer, the
// favourite card and the way back to the scanner.
import { useMemo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { CIR_INDEX_URL, COSMETEXPERT_URL } from "../../../app/config";
import { Button, Chip, colors, Field, Icon, s, Tag } from "../../../app/kit";
import { openLink } from "../../../app/links";
import type { Analysis, CosmeticsAppState } from "../../../app/state";
import { CompositionReport, yandexShoppingUrl } from "../report";
import { AnalysisExtras } from "./AnalysisExtras";
import { canSaveFavorite, extraFindings, labSeedOf, PAGE_TEXTS, preferenceFindings, SOURCE_LANGUAGES } from "./page";
import { VERDICT_BACKGROUND, verdictItemOf, verdictOf } from "./verdict";

/** The members of the app-state object the page reads and calls. */
export type AnalysisApp = Pick<
  CosmeticsAppState,
  | "busy"
  | "provisionalDescribed"
  | "favoriteMode"
  | "setFavoriteMode"
  | "favoriteName"
  | "setFavoriteName"
  | "sourceLanguage"
  | "setSourceLanguage"
  | "heading"
  | "shoppingContent"
  | "go"
  | "openProduct"
  | "openProductById"
  | "openLab"
  | "addProduct"
  | "saveAnalyzedFavorite"
>;

export type AnalysisScreenProps = { app: AnalysisApp; analysis: Analysis };

export function AnalysisScreen({ app, analysis }: AnalysisScreenProps) {
  const verdict = useMemo(() => verdictOf(analysis.ingredients.map(verdictItemOf)), [analysis.ingredients]);
  const preferences = preferenceFindings(analysis.findings);
  const extras = extraFindings(analysis.findings);
  const described = analysis.knownCount + app.provisionalDescribed;
  const labels = analysis.ingredients.map((item) => item.original);

  return (
    <View>
      {app.heading(PAGE_TEXTS.caption, PAGE_TEXTS.title)}

      <View style={[s.card, styles.verdict, { backgroundColor: VERDICT_BACKGROUND[verdict.level] }]} accessibilityLabel={PAGE_TEXTS.verdictLabel}>
        <Text style={s.h2}>{verdict.title}</Text>
        {preferences.map((finding, index) => (
          <Text key={index} style={[s.body, styles.strong]}>{`${finding.title}: ${finding.detail}`}</Text>
        ))}
        {verdict.lines.map((line) => (
          <Text key={line.label} style={s.body}>
            <Text style={styles.strong}>{`${line.label}: `}</Text>
            {line.names}
          </Text>
        ))}
        <Text style={styles.small}>{PAGE_TEXTS.described(described, analysis.total)}</Text>
      </View>

      {extras.length ? (
        <View style={s.section}>
          <Text style={s.h2}>{PAGE_TEXTS.more}</Text>
          {extras.map((finding, index) => (
            <View key={index} style={[s.card, styles.finding]}>
              <Text style={s.h3}>{finding.title}</Text>
              <Text style={s.body}>{finding.detail}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={s.section}>
        <Text style={s.h2}>{PAGE_TEXTS.inOrder}</Text>
        <Text style={s.label}>{PAGE_TEXTS.linkLanguage}</Text>
        <View style={s.wrap}>
          {SOURCE_LANGUAGES.map((option) => (
            <Chip key={option.value} label={option.label} selected={app.sourceLanguage === option.value} onPress={() => app.setSourceLanguage(option.value)} />
          ))}
        </View>
        <Text style={s.body}>{PAGE_TEXTS.languageNote}</Text>
        <CompositionReport
          ingredients={analysis.ingredients}
          sourceLanguage={app.sourceLanguage}
          productId={analysis.productId ?? analysis.matchedProduct?.id}
        />
      </View>

      <AnalysisExtras
        analysis={analysis}
        renderShopping={app.shoppingContent}
        onOpenProduct={(id) => void app.openProductById(id)}
        onAddProduct={() => app.addProduct({ inci: labels.join(", ") })}
        busy={app.busy}
      />

      {analysis.alternatives.length ? (
        <View style={s.section}>
          <Text style={s.h2}>{PAGE_TEXTS.similar}</Text>
          <Text style={s.body}>{PAGE_TEXTS.similarNote}</Text>
          {analysis.alternatives.map((alternative, index) => (
            <Pressable
              key={`${alternative.product.id}:${index}`}
              accessibilityRole="button"
              onPress={() => void app.openProduct(alternative.product)}
              style={({ pressed }) => [s.card, styles.alternative, pressed && styles.pressed]}
            >
              <View style={[styles.swatch, { backgroundColor: alternative.product.color }]}>
                <Icon name="droplet" size={20} color={colors.ink} />
              </View>
              <View style={styles.grow}>
                <Text style={s.h3}>{alternative.product.name}</Text>
                <Text style={s.body}>{alternative.reason}</Text>
                <Text style={s.caption}>{alternative.mode === "composition" ? PAGE_TEXTS.sharedComponents : PAGE_TEXTS.sameCategory}</Text>
              </View>
              <Icon name="arrow-up-right" size={18} color={colors.muted} />
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={[s.card, styles.lab]}>
        <Tag color={colors.white}>PRO</Tag>
        <Text style={s.h3}>{PAGE_TEXTS.labTitle}</Text>
        <Text style={s.body}>{PAGE_TEXTS.labText}</Text>
        <View style={styles.start}>
          <Button onPress={() => app.openLab(labSeedOf(analysis))}>{PAGE_TEXTS.labButton}</Button>
        </View>
      </View>

      <View style={s.section}>
        <Text style={s.h2}>{PAGE_TEXTS.references}</Text>
        <Pressable accessibilityRole="link" onPress={() => void openLink(CIR_INDEX_URL)}>
          <Text style={s.link}>{PAGE_TEXTS.cir}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void openLink(COSMETEXPERT_URL)}>
          <Text style={s.link}>{PAGE_TEXTS.cosmetExpert}</Text>
        </Pressable>
        <Text style={s.body}>{PAGE_TEXTS.referencesNote}</Text>
      </View>

      <Text style={[styles.small, styles.disclaimer]}>{PAGE_TEXTS.disclaimer(analysis.disclaimer, analysis.ruleVersion)}</Text>

      <FavoriteCard app={app} />

      <View style={[styles.start, styles.back]}>
        <Button secondary onPress={() => app.go("scan")}>
          {PAGE_TEXTS.another}
        </Button>
      </View>
    </View>
  );
}

function FavoriteCard({ app }: { app: AnalysisApp }) {
  const mode = app.favoriteMode;
  if (mode === "dismissed") return null;
  return (
    <View style={[s.card, styles.favorite]}>
      <Text style={s.h3}>{PAGE_TEXTS.favoriteTitle}</Text>
      {mode === "prompt" ? (
        <View style={s.wrap}>
          <Button disabled={app.busy} onPress={() => app.setFavoriteMode("editing")}>
            {PAGE_TEXTS.favoriteYes}
          </Button>
          <Button secondary disabled={app.busy} onPress={() => app.setFavoriteMode("dismissed")}>
            {PAGE_TEXTS.favoriteNo}
          </Button>
        </View>
      ) : mode === "editing" ? (
        <>
          <Field label={PAGE_TEXTS.favoriteField} value={app.favoriteName} onChangeText={app.setFavoriteName} placeholder={PAGE_TEXTS.favoritePlaceholder} />
          <View style={styles.start}>
            <Button disabled={app.busy || !canSaveFavorite(app.favoriteName)} onPress={() => void app.saveAnalyzedFavorite()}>
              {PAGE_TEXTS.favoriteSave}
            </Button>
          </View>
        </>
      ) : (
        <View style={styles.start}>
          <Button secondary onPress={() => void openLink(yandexShoppingUrl(app.favoriteName))}>
            {PAGE_TEXTS.favoriteShop}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  verdict: { borderWidth: 0 },
  strong: { fontWeight: "700", color: colors.ink },
  small: { fontSize: 12, lineHeight: 18, color: colors.muted },
  finding: { gap: 8 },
  alternative: { flexDirection: "row", alignItems: "center", gap: 14, padding: 18 },
  pressed: { opacity: 0.8 },
  swatch: { width: 48, height: 48, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1, gap: 4 },
  lab: { backgroundColor: colors.lavender, borderColor: colors.lavender, marginTop: 30 },
  start: { alignSelf: "flex-start" },
  disclaimer: { marginTop: 30 },
  favorite: { marginTop: 24 },
  back: { marginTop: 24 },
});
