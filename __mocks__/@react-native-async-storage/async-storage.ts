// AsyncStorage has no native side under Jest: its own in-memory mock stands in.
export { default } from '@react-native-async-storage/async-storage/jest/async-storage-mock';
