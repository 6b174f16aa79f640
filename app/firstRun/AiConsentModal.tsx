// The consent dialog for sending a label photo to an outside AI recognition service.
import { Modal, Text, View } from "react-native";

import { Button, s } from "../kit";
import { dialogStyles } from "./dialog";

export type AiConsentModalProps = {
  visible: boolean;
  /** True: consent; false: without the AI service. */
  onChoose: (granted: boolean) => void;
};

export function AiConsentModal({ visible, onChoose }: AiConsentModalProps) {
  return (
    // Closing the dialog by the platform's back action (Escape in the browser) is a refusal.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onChoose(false)}>
      <View style={dialogStyles.backdrop}>
        <View style={[s.card, dialogStyles.card]}>
          <Text style={s.h2} accessibilityRole="header">
            Распознавание с помощью ИИ
          </Text>
          <Text style={s.body}>
            Чтобы точнее прочитать состав, фото можно отправить стороннему сервису распознавания на основе ИИ. Фото хранится 24 часа, не
            используется для рекламы и не передаётся магазинам.
          </Text>
          <Text style={s.body}>
            Без согласия фото читается на нашем сервере без ИИ-сервиса: это работает, но на мелком шрифте и плотных составах менее точно.
            Выбор можно изменить в профиле.
          </Text>
          <Button onPress={() => onChoose(true)}>Согласен</Button>
          <Button secondary onPress={() => onChoose(false)}>
            Без ИИ-сервиса
          </Button>
        </View>
      </View>
    </Modal>
  );
}

