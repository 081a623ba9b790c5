// The web build's own drawing of a destructive question, where phones show the platform's
// alert: the title, the message, the cancel button and the destructive one. Escape and a tap
// outside cancel; the modal takes the focus and gives it back when it closes, and the keyboard
// moves between the two buttons only.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '@/app/ui/Button';
import { headingLevel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { hostQuestions, type AskedQuestion } from '@/platform';

const TITLE_ID = 'question-title';
const MESSAGE_ID = 'question-message';

export function QuestionHost() {
  const [asked, setAsked] = useState<AskedQuestion | null>(null);
  const open = useRef<AskedQuestion | null>(null);
  const close = (confirmed: boolean) => {
    const closing = open.current;
    open.current = null;
    setAsked(null);
    closing?.answer(confirmed);
  };
  useEffect(() => {
    const remove = hostQuestions((next) => {
      // A new question replaces an open one, which counts as cancelled.
      open.current?.answer(false);
      open.current = next;
      setAsked(next);
    });
    return () => {
      remove();
      open.current?.answer(false);
      open.current = null;
    };
  }, []);
  if (!asked) return null;
  const { title, message, cancel, confirm } = asked.question;
  // The dialog is named by its title and described by its message (web attributes).
  const naming = { 'aria-labelledby': TITLE_ID, 'aria-describedby': MESSAGE_ID } as object;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close(false)} {...naming}>
      <View style={styles.screen}>
        {/* The box comes first, so that the modal's focus lands on its first button. */}
        <View style={[looks.panel, styles.box]}>
          <Text nativeID={TITLE_ID} accessibilityRole="header" {...headingLevel(2)} style={looks.itemTitle}>
            {title}
          </Text>
          <Text nativeID={MESSAGE_ID} style={looks.muted}>
            {message}
          </Text>
          <View style={[looks.actionRow, styles.buttons]}>
            <Button label={cancel} subtle onPress={() => close(false)} />
            <Button label={confirm} danger onPress={() => close(true)} />
          </View>
        </View>
        {/* A tap outside cancels. A plain view that answers touches, not a pressable: the web
            would make a pressable a stop of the keyboard's focus. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => close(false)} style={styles.outside} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: 0 },
  box: { zIndex: 1 },
  buttons: { justifyContent: 'flex-end' },
});
