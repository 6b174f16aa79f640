import { CARD_REACTIONS, reactionLine, reactionMeta } from "./reactions";

test.each([
  ["good", "✅ Всё хорошо"],
  ["irritation", "🟠 Раздражение"],
  ["dryness", "💧 Сухость"],
  ["breakout", "🔴 Высыпания"],
  ["other", "📝 Другое"],
  ["sunburn", "📝 Другое"],
  ["", "📝 Другое"],
  ["constructor", "📝 Другое"],
  ["Good", "📝 Другое"],
])("the reaction %j reads %j", (reaction, line) => {
  expect(reactionLine(reaction)).toBe(line);
});

test("the signs are the exact code points, and the card offers the four named reactions in order", () => {
  expect(["good", "irritation", "dryness", "breakout", "other"].map((reaction) => reactionMeta(reaction).sign.codePointAt(0))).toEqual([
    0x2705, 0x1f7e0, 0x1f4a7, 0x1f534, 0x1f4dd,
  ]);
  expect(CARD_REACTIONS).toEqual(["good", "irritation", "dryness", "breakout"]);
});
