/** Texts of the sign-in screen. */
export const authTexts = {
  signInTab: 'Вход',
  recoveryTab: 'Восстановить доступ',
  signInTitle: 'Добро пожаловать',
  signInLead: 'Заполните информацию ниже, чтобы получить доступ к своей учетной записи.',
  phoneLabel: 'Номер телефона',
  phoneHint: '+7 (912) 345-67-89',
  phoneRequired: 'Введите номер телефона',
  passwordLabel: 'Пароль',
  passwordRequired: 'Введите пароль',
  showPassword: 'Показать пароль',
  hidePassword: 'Скрыть пароль',
  signIn: 'Вход',
  signInDemo: 'Демо',
  accessNotice:
    'Доступ в приложение открывается только после заполнения и передачи в компанию регистрационной формы заявки. Подробнее на нашем сайте ',
  recoveryTitle: 'С возвращением',
  recoveryLead: 'Выберите подходящий метод восстановления и заполните необходимую информацию',
  sendPassword: 'Отправить пароль',
} as const;
