// The fixed texts of the project header, the projects list and the project lifecycle.

export const PROJECT_TEXTS = {
  kindReady: "Готовый проект",
  kindClosed: "Закрытый проект",
  kindVariant: "Вариант-черновик",
  kindDraft: "Черновик",
  saving: "сохраняем…",
  saveFailed: "не сохранено, повторим при следующем изменении",
  savedAt: (time: string) => `сохранено ${time}`.trim(),
  willSave: "сохранится автоматически",
  myProjects: "Мои проекты",
  newProject: "Новый проект",
  close: "Закрыть проект",
  closeConfirm: "Закрыть проект?",
  closeRemovesDrafts: "Черновики других вариантов этого проекта будут удалены.",
  noProjects: "Проектов пока нет. Всё, что вы делаете в Лаборатории, сохраняется само.",
  savedFormulas: "Сохранённые ранее рецептуры",
  listReady: "Готов",
  listClosed: "Закрыт",
  deleteLabel: (name: string) => `Удалить ${name}`,
  deleteConfirm: "Удалить?",
  closed: (removedAlternatives: number) =>
    removedAlternatives ? `Проект закрыт. Черновики других вариантов удалены: ${removedAlternatives}.` : "Проект закрыт.",
  conceptTaken: (name: string, aiAvailable: boolean, drafts: number) =>
    `Вариант «${name}» взят в работу. Готовим документы${aiAvailable ? " и технологию производства" : ""}.` +
    (drafts > 0 ? ` Другие варианты (${drafts}) сохранены в черновиках проекта до его закрытия.` : ""),
  listFailed: "Не удалось загрузить проекты.",
  openFailed: "Не удалось открыть проект.",
  openSavedFailed: "Не удалось открыть рецептуру.",
  closeFailed: "Не удалось закрыть проект.",
  deleteFailed: "Не удалось удалить.",
  writeFailed: "Не удалось сохранить изменения проекта.",
} as const;
