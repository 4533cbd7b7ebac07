import { tutorialContent } from '@/core/utils/content';

export interface SlideInfo {
  title: string;
  caption: string;
  imageUrl: string;
  videoId?: string;
}

export const slidesTutorial: readonly SlideInfo[] = [
  {
    title: '¿Qué es Lumora?',
    caption:
      'Es un buscador que sirve para encontrar cientos de cursos online gratuitos de diferentes sitios de internet y/o plataformas educativas ' +
      'como Google, IBM, Microsoft, Cisco, ONU, Unicef, Meta, Kaggle, intel entre otras.\n\nDichas plataformas pueden emitir certificados de finalización sin costo, después de completar el curso.',
    imageUrl: 'asset://tutorial/slide1.png',
    videoId: tutorialContent.presentationVideoId,
  },
  {
    title: '¿Por qué tenerlo?',
    caption:
      'Porque ya no tendrás que pagar por conocimiento. Siempre vas a necesitar cursos gratis para tu *Curriculum Vitae (CV), Hoja de Vida (HV) o LinkedIn. \n\nLa app se actualiza constantemente con cursos nuevos para que siempre tengas las ganas de aprender lo que sea sin tener que pagar por ello.',
    imageUrl: 'asset://tutorial/slide2.png',
  },
  {
    title: 'Lumora no emite cursos',
    caption:
      'Esta app no es una plataforma que produce los cursos gratis. Lumora solo busca, indexa, recopila y organiza los diferentes accesos a cursos online gratuitos de toda la web.',
    imageUrl: 'asset://tutorial/slide3.png',
  },
  {
    title: 'Tampoco se recopilan datos',
    caption:
      'Sientete seguro. Esta app no fue creada para recopilar datos o información. Tampoco se solicitan registros de sesión dentro de la app. \n\nLos registros de sesión o inicio de sesión son directamente dentro de los cursos que emiten las diferentes plataformas.',
    imageUrl: 'asset://tutorial/slide4.png',
  },
  {
    title: 'Comprendo que...',
    caption:
      'Lumora es un buscador de cursos y no es dueño de ellos.\n\nAunque todos los cursos son gratis, algunos pueden no emitir diplomas o certificados. \n\nLumora se actualiza constantemente para avisarme cuando hay cursos nuevos. \n\nLumora me servirá como herramienta para encontrar cursos online gratis cuando lo necesite.',
    imageUrl: 'asset://tutorial/slide5.png',
  },
];

/** What each slide's picture shows, for screen readers. */
export const slideImageDescriptions: Readonly<Record<string, string>> = {
  'asset://tutorial/slide1.png': 'Ilustración de Lumora, el buscador de cursos gratuitos',
  'asset://tutorial/slide2.png': 'Ilustración de un currículum junto a un certificado con medalla y una estrella',
  'asset://tutorial/slide3.png': 'Ilustración de una lista central unida a las páginas de varias plataformas de cursos',
  'asset://tutorial/slide4.png': 'Ilustración de un escudo con candado y símbolos de prohibido',
  'asset://tutorial/slide5.png': 'Ilustración de una lista de comprobación con casillas marcadas',
};
