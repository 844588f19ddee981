import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { NetworkImageLoader } from '../../core/widgets/networkImageLoader';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { StudentViewModel } from '../../viewmodel/users/studentViewModel';
import { BaseView } from '../baseView';
import { RetryButton } from '../../core/widgets/retryButton';

/** The student switch sheet; pops with true after a switch, with nothing otherwise. */
export function StudentListDialog() {
  const route = usePageRoute();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => route.pop()}
      />
      <View style={[styles.sheet, { maxHeight: height * 0.7 }]} testID="StudentListDialog">
        <View style={styles.handle} />
        <BaseView
          viewModel={StudentViewModel}
          onModelReady={(model) => void model.getStudentList()}
          builder={(model) => (
            <>
              <FlatList
                data={model.studentList}
                keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
                style={styles.list}
                ItemSeparatorComponent={() => <View style={styles.divider} />}
                renderItem={({ item, index }) => {
                  const className = item.categoryId !== 0 ? (item.categoryName ?? '') : '';
                  return (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={item.name ?? ''}
                      onPress={() => {
                        model.selectStudent(index);
                        route.pop(true);
                      }}
                      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                    >
                      <View style={styles.photo}>
                        <NetworkImageLoader
                          imageUrl={model.imageUrl.getStudentImage(item.image ?? '')}
                          alt={item.name ?? ''}
                          width={55}
                          height={55}
                          fit="cover"
                        />
                      </View>
                      <View style={styles.texts}>
                        <Text style={styles.name} numberOfLines={1}>
                          {item.name ?? ''}
                        </Text>
                        <Text style={styles.className} numberOfLines={1}>
                          {className}
                        </Text>
                      </View>
                    </Pressable>
                  );
                }}
              />
              {model.listFailed && model.studentList.length === 0 && (
                <View style={styles.failed}>
                  <Text style={styles.failedText}>Your students could not be loaded.</Text>
                  <RetryButton look="outline" onPress={() => void model.getStudentList()} style={styles.retry} />
                </View>
              )}
              {(model.studentList.length === 1 || model.studentList.length === 2) && (
                <View style={styles.addStrip}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Add Student"
                    onPress={() => {
                      route.pop();
                      void locator(NavigationService).pushNamed('settings/add_student');
                    }}
                    style={({ pressed }) => [styles.addButton, { opacity: pressed ? 0.85 : 1 }]}
                  >
                    <Text style={styles.addText}>Add Student</Text>
                  </Pressable>
                </View>
              )}
            </>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', cursor: 'auto' } as object,
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    minHeight: 160,
    paddingBottom: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D3DA',
    marginTop: 8,
  },
  list: { flexGrow: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  pressed: { opacity: 0.7 },
  photo: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, color: '#000000', fontFamily: appFontFamily },
  className: { fontSize: 14, color: AppColors.textGrey, marginTop: 2, fontFamily: appFontFamily },
  addStrip: { height: 60, paddingHorizontal: 8, paddingBottom: 8 },
  addButton: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { alignItems: 'center', padding: 20 },
  failedText: { fontSize: 16, color: AppColors.textGrey, textAlign: 'center', fontFamily: appFontFamily },
  retry: { marginTop: 12 },
  addText: { color: '#FFFFFF', fontSize: 16, fontFamily: appFontFamily },
});
