export const Images = {
  loginBackground: require('@/assets/images/login-bg.png'),
  menuBackground: require('@/assets/images/menu-bg.png'),
  logo: require('@/assets/images/logo/logo.png'),
  lettering: require('@/assets/images/logo/lettering.png'),
} as const;
