// In the browser the answer stays in this browser, which need not be a phone.
export const PREGNANCY_NOTE =
  "Учтём ретиноиды и некоторые кислоты. Ответ хранится только на этом устройстве и не уходит в профиль на сервере.";
