// The stack's floor for the benchmark: a bare stack, a drawer and one login form, nothing else.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Login({ navigation }) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <TextInput style={styles.input} placeholder="Kullanıcı Adı" value={userName} onChangeText={setUserName} />
      <TextInput style={styles.input} placeholder="Şifre" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.replace('Drawer')}>
        <Text style={styles.buttonText}>GİRİŞ</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <View style={styles.form}>
      <Text>Ana Sayfa</Text>
    </View>
  );
}

const Drawer = createDrawerNavigator();
function DrawerScreens() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Main" component={Home} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();
function Floor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Drawer" component={DrawerScreens} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 10 },
  button: { backgroundColor: '#1565c0', borderRadius: 6, padding: 12, alignItems: 'center' },
  buttonText: { color: '#fff' },
});

registerRootComponent(Floor);
