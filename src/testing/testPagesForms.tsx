// A test page of two one-line fields, to drive the keyboard's next action from a browser.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { EditText } from '../core/widgets/editText';
import { TextEditingController } from '../core/widgets/textController';
import { registerTestPage } from './testHook';

function NameFieldsHost() {
  const [c] = useState(() => ({ parent: new TextEditingController(), student: new TextEditingController() }));
  const [submitted, setSubmitted] = useState<string[]>([]);
  const note = (field: string) => (text: string) => setSubmitted((s) => [...s, `${field}=${JSON.stringify(text)}`]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Names</Text>
      <EditText hint="Parent Name" controller={c.parent} textCapitalization="words" formSubmitted={note('parent')} />
      <EditText
        hint="Student Name"
        controller={c.student}
        textCapitalization="words"
        formSubmitted={note('student')}
        marginEdgeInsets={{ marginTop: 12 }}
      />
      <Text style={styles.result} testID="submitted">{`Submitted: ${submitted.join(' ')}`}</Text>
    </ScrollView>
  );
}

registerTestPage('NameFieldsHost', () => <NameFieldsHost />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingTop: 48 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 16, color: '#000000' },
  result: { fontSize: 16, marginTop: 16, color: '#000000' },
});
