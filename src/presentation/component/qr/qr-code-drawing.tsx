// Loaded on demand (see qr-code-image.tsx): the code generator is needed by two pages only.
export { default as QrCodeDrawing } from 'react-native-qrcode-svg';
