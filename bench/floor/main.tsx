/// <reference lib="dom" />
// The floor of the start-up benchmark: React, react-native-web and React Navigation's tabs and a
// stack, nothing else. Its first screen draws ten rows, as Home draws its categories.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function FloorHome() {
  return (
    <View testID="floor-home">
      {Array.from({ length: 10 }, (_, i) => (
        <Text key={i} style={{ padding: 16 }}>
          Hàng {i + 1}
        </Text>
      ))}
    </View>
  );
}

const Other = () => <Text>Khác</Text>;

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={FloorHome} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeStack} />
        <Tab.Screen name="OtherTab" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
