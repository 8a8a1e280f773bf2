declare module 'virtual:app-env' {
  export const flavor: 'development' | 'staging' | 'production';
  export const fileName: string;
  export const envText: string;
}
