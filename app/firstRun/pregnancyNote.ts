// Where the pregnancy answer stays, in the words of the device it is given on.
export const PREGNANCY_NOTE =
  "Учтём ретиноиды и некоторые кислоты. Ответ хранится только на этом телефоне и не уходит в профиль на сервере.";
