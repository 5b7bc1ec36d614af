import { Alert } from 'react-native';

/** A plain notice with one button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
