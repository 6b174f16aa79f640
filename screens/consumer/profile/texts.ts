// The profile page's fixed texts and its choice vocabularies, in the order they are shown.
import type { Profile } from "../../../library/ingredients";
import { SKIN_CHOICES as QUESTIONNAIRE_SKIN } from "../../../app/firstRun";
import type { AiConsentChoice } from "../../../app/flags";

export const PROFILE_TEXTS = {
  caption: "ПРЕДПОЧТЕНИЯ И ПРИВАТНОСТЬ",
  title: "Ваш профиль",
  detail: "Заполняйте только то, чем хотите поделиться. Базовый разбор доступен без этих сведений.",
  guide: "Гид по ингредиентам",
  diary: "Дневник кожи",
  questionnaire: "Ответить на 4 быстрых вопроса →",

  skinHeading: "Кожа лица",
  sensitive: "Чувствительная кожа",
  pregnancy: "Беременность или кормление",
  pregnancyNote: "Отметка о беременности хранится только на этом устройстве и не сохраняется на сервере.",
  hairHeading: "Волосы",
  scalpHeading: "Кожа головы",
  goalsHeading: "Что важно в уходе",
  fragranceFree: "Предпочитаю без отдушки",
  avoidedLabel: "Нежелательные ингредиенты, через запятую",
  avoidedPlaceholder: "Например: Parfum",
  typesNote: "Тип кожи и волос сохраняется для будущих экспертных правил. Сейчас анализ использует цели, предпочтения и список исключений.",
  save: "Сохранить профиль",
  unread: "Не удалось загрузить профиль, поэтому сохранить его пока нельзя.",
} as const;

export const ACCOUNT_TEXTS = {
  registeredTitle: "Учетная запись",
  guestTitle: "Сохраните доступ к своей полке",
  guestDetail:
    "Гостевая сессия уже сохраняет ваши данные. Для входа на другом устройстве можно создать учетную запись. Пароль восстанавливается по SMS на привязанный номер.",
  email: "Email",
  password: "Пароль (минимум 12 символов)",
  register: "Создать учетную запись",
  signIn: "Войти",
  forgot: "Забыли пароль?",
  resetPhone: "Телефон, привязанный к аккаунту",
  resetPhonePlaceholder: "+7 9…",
  askCode: "Получить код по SMS",
  resetCode: "Код из SMS",
  newPassword: "Новый пароль (минимум 12 символов)",
  setPassword: "Установить новый пароль",
  cancel: "Отмена",
} as const;

export const ACCOUNT_NOTICES = {
  registered: "Учетная запись создана",
  signedIn: "Вы вошли в учетную запись",
  resetAsked: "Если номер привязан к аккаунту, на него придёт код",
  passwordChanged: "Пароль изменён. Войдите с новым паролем.",
  maxSameAccount: "Номер подтверждён через МАКС и привязан к учётной записи",
  maxSignedIn: "Вы вошли через МАКС",
  deleted: "Данные удалены. Создана новая пустая гостевая сессия.",
} as const;

export const DATA_TEXTS = {
  title: "Ваши данные под вашим контролем",
  export: "Выгрузить мои данные",
  privacy: "Политика конфиденциальности",
  lab: "Открыть Лабораторию",
  askDelete: "Удалить профиль и все личные данные",
  deleteWarning: "Профиль, полка, сканы, отзывы и проекты будут удалены. Отменить удаление нельзя.",
  confirmDelete: "Подтвердить удаление",
  cancel: "Отмена",
  aiOff: "Отключить распознавание с ИИ",
  aiOn: "Включить распознавание с ИИ",
} as const;

export const AI_CONSENT_STATUS: Record<AiConsentChoice, string> = {
  granted: "Распознавание с ИИ: включено. Фото состава может отправляться стороннему сервису распознавания, хранится 24 часа.",
  denied: "Распознавание с ИИ: выключено. Фото читается на нашем сервере без ИИ-сервиса.",
  unknown: "Распознавание с ИИ: вопрос будет задан перед первой отправкой фото.",
};

type Choices<K extends string> = readonly (readonly [K, string])[];

/** The questionnaire's skin types; here the one not told is "Не указан", and it comes first. */
export const SKIN_CHOICES: Choices<Profile["skin"]> = [
  ["unknown", "Не указан"],
  ...QUESTIONNAIRE_SKIN.filter(({ value }) => value !== "unknown").map(({ value, label }) => [value, label] as const),
];

export const HAIR_CHOICES: Choices<Profile["hair"]> = [
  ["unknown", "Не указан"],
  ["normal", "Нормальные"],
  ["dry", "Сухие"],
  ["colored", "Окрашенные"],
  ["oily", "Жирные"],
];

export const SCALP_CHOICES: Choices<Profile["scalp"]> = [
  ["unknown", "Не указан"],
  ["normal", "Нормальная"],
  ["dry", "Сухая"],
  ["oily", "Жирная"],
  ["sensitive", "Чувствительная"],
];

export const GOAL_CHOICES: Choices<Profile["goals"][number]> = [
  ["hydration", "Увлажнение"],
  ["cleansing", "Очищение"],
  ["conditioning", "Смягчение"],
];
