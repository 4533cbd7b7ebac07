/**
 * Outside addresses the app opens. Values are ours to choose; release builds may replace them.
 */
export const outsideAddresses = {
  supportEmail: 'soporte.lumora.cursos@gmail.com',
  storePage: 'https://play.google.com/store/apps/details?id=com.lumora.cursosgratis',
  makerSite: 'https://lumora-cursos.web.app',
  privacyPolicy: 'https://lumora-cursos.web.app/privacidad',
  telegramChannel: 'https://t.me/lumora_cursos',
  nodaviaChannel: 'https://t.me/nodavia',
  social: {
    facebook: 'https://www.facebook.com/lumora.cursos',
    instagram: 'https://www.instagram.com/lumora.cursos',
    tiktok: 'https://www.tiktok.com/@lumora.cursos',
    youtube: 'https://www.youtube.com/@lumora.cursos',
  },
} as const;
