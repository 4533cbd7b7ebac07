import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/routes';
import { type Course, hasFreeCertificate } from '@/features/3_courses/domain/entities/course';

export const TABLA_INFO_ROWS = [
  ['🗣\uFE0F Idioma:', 'idioma'],
  ['🏢 Emitido por:', 'entidad'],
  ['🗂\uFE0F Categoría:', 'categoria'],
  ['🕑 Duración:', 'duracion'],
  ['🎖\uFE0F Tipo de emisión:', 'emision'],
] as const;

// The table's box blinks to a grey highlight behind these words: the shades keep 4.5:1 against
// both the page and the highlight at its strongest.
export const emisionColor = (course: Pick<Course, 'emision'>, isDarkTheme: boolean) =>
  hasFreeCertificate(course) ? (isDarkTheme ? '#A5D6A7' : '#1B5E20') : isDarkTheme ? '#BDBDBD' : '#555555';

/** The five facts of a course, label and value side by side, and the way to sample certificates. */
export function WidgetTablaInfo({ isDarkTheme, course }: { isDarkTheme: boolean; course: Course }) {
  const navigation = useAppNavigation();
  const text = isDarkTheme ? '#FFFFFF' : '#000000';
  const divider = isDarkTheme ? '#9E9E9E' : '#000000';
  return (
    <View style={styles.table}>
      {TABLA_INFO_ROWS.map(([label, field]) => (
        <View key={field}>
          <View style={styles.row}>
            <Text style={[styles.half, styles.label, { color: text }]}>{label}</Text>
            <Text
              style={[styles.half, { color: field === 'emision' ? emisionColor(course, isDarkTheme) : text }]}
              testID={`tabla-info-${field}`}
            >
              {course[field]}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: divider }]} />
        </View>
      ))}
      <Pressable
        role="link"
        aria-label="Ver certificados"
        onPress={() => navigation.push('CertificadosScreen')}
        style={styles.linkBox}
      >
        <Text style={[styles.link, { color: isDarkTheme ? '#64B5F6' : '#1565C0' }]}>Ver certificados</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  half: { flex: 1, textAlign: 'center', fontSize: 14, paddingHorizontal: 4 },
  label: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth },
  linkBox: { alignSelf: 'flex-end', marginRight: 50, marginBottom: 5, marginTop: 8, padding: 4 },
  link: { fontSize: 12, fontWeight: 'bold', textDecorationLine: 'underline' },
});
