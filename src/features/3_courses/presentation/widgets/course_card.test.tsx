import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import { Course } from '@/features/3_courses/domain/entities/course';

import { CourseCard, courseCardLabel } from './course_card';
import { PendingCourseList } from './pending_course_list';

jest.mock('@/core/navigation/routes', () => ({ useAppNavigation: () => ({ push: mockPush }) }));
const mockPush = jest.fn();

const course = (emision: string, imgcourse = 'https://example.org/c.png') =>
  new Course({
    title: 'Curso gratis de Python',
    entidad: 'Coursera',
    categoria: 'Programación',
    emision,
    imgcourse,
    urlcourse: 'https://example.org',
    idioma: 'Español',
    duracion: '10 horas',
    description: '',
  });

describe('course card', () => {
  it.each([
    ['Con certificado gratis', 'con certificado gratis', '#69F0AE', '#014D28'],
    ['Sin certificado gratis', 'sin certificado gratis', '#BDBDBD', '#616161'],
    [' Sin certificado', ' Sin certificado, sin certificado gratis', '#BDBDBD', '#616161'],
    ['Con Certificado Gratis', 'Con Certificado Gratis, sin certificado gratis', '#BDBDBD', '#616161'],
  ])('"%s" reads "%s", coloured by theme', (emision, state, dark, light) => {
    const c = course(emision);
    const label = `Curso gratis de Python, Coursera, ${state}`;
    const view = render(<CourseCard course={c} isDarkTheme onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(emision)).toHaveStyle({ color: dark });
    expect(screen.getByText('Coursera')).toHaveStyle({ fontWeight: 'bold' });
    view.rerender(<CourseCard course={c} isDarkTheme={false} onPress={() => undefined} />);
    expect(screen.getByText(emision)).toHaveStyle({ color: light });
  });

  it('an empty picture address shows the error icon and the card still opens', () => {
    const onPress = jest.fn();
    const c = course('Sin certificado gratis', '');
    render(<CourseCard course={c} isDarkTheme onPress={onPress} trailing={<Text>corazón</Text>} />);
    expect(screen.getByLabelText('Imagen no disponible')).toBeTruthy();
    expect(screen.getByText('corazón')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /sin certificado gratis$/i }));
    expect(onPress).toHaveBeenCalledWith(c);
  });

  it('a card given another course, as a recycled list cell is, starts its cover over', () => {
    const view = render(
      <CourseCard course={course('Con certificado gratis', '')} isDarkTheme onPress={() => undefined} />,
    );
    expect(screen.getByLabelText('Imagen no disponible')).toBeTruthy();
    view.rerender(<CourseCard course={course('Con certificado gratis')} isDarkTheme onPress={() => undefined} />);
    expect(screen.queryByLabelText('Imagen no disponible')).toBeNull();
    expect(screen.getByLabelText('Portada del curso Curso gratis de Python')).toBeTruthy();
  });

  it('a cover drawn once skips the spinner in a new cell, an unseen one still shows it', () => {
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    const seen = course('Con certificado gratis', 'https://example.org/visto.png');
    const view = render(<CourseCard course={seen} isDarkTheme onPress={() => undefined} />);
    expect(spinners()).toBe(1);
    act(() => screen.getByLabelText('Portada del curso Curso gratis de Python').props.onLoad?.({ nativeEvent: {} }));
    expect(spinners()).toBe(0);
    view.unmount();
    render(<CourseCard course={seen} isDarkTheme onPress={() => undefined} />);
    expect(spinners()).toBe(0);
    render(
      <CourseCard
        course={course('Con certificado gratis', 'https://example.org/nuevo.png')}
        isDarkTheme
        onPress={() => undefined}
      />,
    );
    expect(spinners()).toBe(1);
  });
});

describe('pending course list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const list = (courses: Parameters<typeof PendingCourseList>[0]['courses']) =>
    render(<PendingCourseList courses={courses} isDarkTheme spacing={3} coverSpinner="box" />);

  it('shows no spinner for an absent list, a spinner while loading, then the cards', async () => {
    list(undefined);
    expect(screen.queryByLabelText('Cargando cursos')).toBeNull();
    let resolve!: (courses: Course[]) => void;
    list(new Promise((r) => (resolve = r)));
    expect(screen.getByLabelText('Cargando cursos')).toBeTruthy();
    await act(async () => resolve([course('Con certificado gratis')]));
    fireEvent.press(screen.getByRole('button', { name: /con certificado gratis$/i }));
    expect(mockPush).toHaveBeenCalledWith('CourseDetail', { course: expect.any(Course) });
  });

  it('draws the first screenful at once; the scrolling list then takes over with the same cards', async () => {
    const courses = Array.from(
      { length: 40 },
      (_, i) => new Course({ ...course(i % 2 ? 'Con certificado gratis' : 'Sin certificado'), title: `Curso ${i}` }),
    );
    const cards = () => screen.queryAllByRole('button', { name: /certificado gratis$/ });
    const labels = () => cards().map((b) => b.props.accessibilityLabel as string);
    list(courses);
    const first = labels();
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(courses.length);
    expect(first).toEqual(courses.slice(0, first.length).map(courseCardLabel));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    expect(labels().slice(0, first.length)).toEqual(first);
    fireEvent.press(cards()[2]);
    expect(mockPush).toHaveBeenLastCalledWith('CourseDetail', { course: courses[2] });
  });

  it('shows "Error: " and the error of a failed list', async () => {
    list(Promise.reject(new Error('sin base de datos')));
    await act(async () => undefined);
    expect(screen.getByText('Error: sin base de datos')).toBeTruthy();
  });
});
